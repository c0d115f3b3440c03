import type { CalendarDay } from '@/core/time';

/** A day of settings: a calendar day, or a date-time read in local time. */
export type SettingsDay = CalendarDay | Date;

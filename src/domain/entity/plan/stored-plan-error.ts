import { CalendarDay } from '@/core/time';

/** A stored day record that cannot become a day plan. */
export class StoredPlanError extends Error {
  override readonly name = 'StoredPlanError';
}

/** The day of a stored "yyyy-MM-dd" text. */
export function storedDay(text: string): CalendarDay {
  const day = CalendarDay.parse(text);
  if (day === null) throw new StoredPlanError(`stored date is no "yyyy-MM-dd": "${text}"`);
  return day;
}

import { parseZonedDateTime, systemClock, type Clock } from '@/core/time';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole 24-hour periods from `updatedAt` to now. None, a text that does not read as a date and
 * time, or a moment still ahead (a clock set wrong) counts 0.
 */
export function daysSinceActivation(updatedAt: string | null, clock: Clock = systemClock): number {
  if (updatedAt === null) return 0;
  const taken = parseZonedDateTime(updatedAt);
  if (taken === null) return 0;
  const days = Math.trunc((clock.now().getTime() - taken.date.getTime()) / DAY_MS);
  return days > 0 ? days : 0;
}

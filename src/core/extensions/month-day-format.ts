// Apart from the date helpers, with no imports: the entry point warms it before the start-up
// code has loaded.
const monthDayFormats = new Map<string, Intl.DateTimeFormat>();

/** Abbreviated month and day in the locale's own order and words ("12 Mar", "12 mar"). */
export function formatMonthDay(date: Date, languageTag: string): string {
  let formatter = monthDayFormats.get(languageTag);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(languageTag, { month: 'short', day: 'numeric' });
    monthDayFormats.set(languageTag, formatter);
  }
  return formatter.format(date);
}

/*
 * Lists the shared date patterns, each with its name and its output for one fixed moment. The
 * table reads the locale from the gallery's context, so choosing another locale renders it again
 * with new formatters.
 */
import { AppDateTimeFormatters as F } from '@/kit/theme/app-date-time-formatters';
import { useKitLocale } from '../kit-locale';
import type { KitSection } from '../kit-section';

// 5 March 2024, 09:07 local time.
const sample = new Date(2024, 2, 5, 9, 7, 3);

function Table() {
  const locale = useKitLocale().text;
  // The first two formatters take no locale, so their rows stay the same when it changes. Each
  // name is also the row's React key and its data-format value, so it has to be unique. The
  // sample's month 2 is March, since Date counts months from 0.
  const rows: ReadonlyArray<[string, string]> = [
    ['yyyyMMdd', F.yyyyMMdd.format(sample)],
    ['yyyyMMddHHiiss', F.yyyyMMddHHiiss.format(sample)],
    ['calendarHeaderFormat', F.calendarHeaderFormat(locale).format(sample)],
    ['searchSubtitleDateFormat', F.searchSubtitleDateFormat(locale).format(sample)],
    ['monthName', F.monthName(locale).format(sample)],
    ['summaryDateTimeFormat', F.summaryDateTimeFormat(locale).format(sample)],
    ['iso8601DateWithTime', F.iso8601DateWithTime(locale).format(sample)],
    ['hourMinutes', F.hourMinutes(locale).format(sample)],
  ];
  return (
    <dl style={{ margin: 0, fontSize: 12 }}>
      {rows.map(([name, text]) => (
        <div key={name} style={{ marginBottom: 2 }}>
          <dt style={{ fontWeight: 700, wordBreak: 'break-all' }}>{name}</dt>
          <dd style={{ margin: 0 }} data-format={name}>
            {text}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export default {
  part: 'AppDateTimeFormatters',
  about: 'The shared date patterns for 5 March 2024 09:07 in the chosen locale.',
  cases: [{ name: 'all patterns', render: () => <Table /> }],
} satisfies KitSection;

// The heading lines of the summary boxes. Texts are translation keys; a text that is no key is
// shown as it is.
import type { CSSProperties } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../summary-styles';
import styles from './summary-main-box.module.css';

const part = (flex: number, align: 'left' | 'right' = 'left'): CSSProperties => ({
  flex: `${flex} 1 0`,
  minWidth: 0,
  textAlign: align,
});

/** Two column headings over the value columns; the label column stays empty. */
export function SummaryMainRowCurrentObjective({
  center,
  right,
}: {
  readonly center: string;
  readonly right: string;
}) {
  const t = useTranslate();
  const text = textStyleCss(SummaryStyles.summaryText);
  return (
    <div className={styles.heading}>
      <span style={part(2)} />
      <span style={{ ...text, ...part(1, 'right') }}>{t(center)}</span>
      <span style={{ ...text, ...part(1, 'right') }}>{t(right)}</span>
    </div>
  );
}

export function SummaryMainRowTitle({ title }: { readonly title: string }) {
  const t = useTranslate();
  return (
    <h2 className={styles.heading} style={textStyleCss(SummaryStyles.summaryRowTitle)}>
      {t(title)}
    </h2>
  );
}

/** A box title (two parts of three) with a heading over the value column (one part). */
export function SummaryMainRowTitleObjective({
  title,
  right,
}: {
  readonly title: string;
  readonly right: string;
}) {
  const t = useTranslate();
  return (
    <div className={styles.heading}>
      <h2 style={{ ...textStyleCss(SummaryStyles.summaryRowTitle), ...part(2), margin: 0 }}>
        {t(title)}
      </h2>
      <span style={{ ...textStyleCss(SummaryStyles.summaryText), ...part(1, 'right') }}>
        {t(right)}
      </span>
    </div>
  );
}

/** A label (two parts of four) with a current and an objective text (one part each). */
export function SummaryMainRow({
  label,
  current,
  objective,
}: {
  readonly label: string;
  readonly current: string;
  readonly objective: string;
}) {
  const t = useTranslate();
  const text = textStyleCss(SummaryStyles.summaryActivityText);
  return (
    <div className={styles.row} data-summary-row={label}>
      <span style={{ ...text, ...part(2) }}>{t(label)}</span>
      <span style={{ ...text, ...part(1, 'right') }}>{t(current)}</span>
      <span style={{ ...text, ...part(1, 'right') }}>{t(objective)}</span>
    </div>
  );
}

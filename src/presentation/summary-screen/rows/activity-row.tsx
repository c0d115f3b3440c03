// One figure of the activity box: label (two parts of three) and value (one part).
import { useTranslate } from '@/core/translations/use-translations';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../summary-styles';
import styles from './summary-rows.module.css';

export function ActivityRow({ label, value }: { readonly label: string; readonly value: string }) {
  const t = useTranslate();
  const text = textStyleCss(SummaryStyles.summaryActivityText);
  return (
    <div className={styles.activity} data-activity-row={label}>
      <span className={styles.activityLabel} style={text}>
        {t(label)}
      </span>
      <span className={styles.activityValue} style={text}>
        {value}
      </span>
    </div>
  );
}

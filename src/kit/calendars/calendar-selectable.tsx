// One cell of the month and year grids: a pill that is filled when selected.
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import styles from './calendar.module.css';

export interface CalendarSelectableProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

export function CalendarSelectable({ text, isSelected, onTap }: CalendarSelectableProps) {
  return (
    <button
      type="button"
      className={styles.selectable}
      style={textStyleCss(AppStyles.albertSansRegular_15)}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

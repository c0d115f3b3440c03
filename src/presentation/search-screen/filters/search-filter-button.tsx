// One segment of the products/dishes toggle. On: filled with the default text colour under the
// inverse label; off: the surface under the title colour (both light and dark from the tokens).
import type { CSSProperties } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { colorVar } from '@/kit/theme/theme-css';
import { useSubjectValue } from '@/core/state/use-subject-value';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import styles from './search-filters.module.css';

export interface SearchFilterButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly value: BehaviorSubject<boolean>;
  readonly roundedLeft?: boolean;
  readonly roundedRight?: boolean;
}

export function SearchFilterButton({
  text,
  onTap,
  value,
  roundedLeft = false,
  roundedRight = false,
}: SearchFilterButtonProps) {
  const on = useSubjectValue(value);
  const style = {
    '--fill': colorVar(on ? 'text' : 'surface'),
    '--label': colorVar(on ? 'inverseText' : 'title'),
    ...textStyleCss(AppStyles.albertSansRegular_14),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.segment}
      style={style}
      aria-pressed={on}
      data-rounded-left={roundedLeft ? '' : undefined}
      data-rounded-right={roundedRight ? '' : undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

// A plain drop-down of texts on the platform's own picker (the search filters). A selected
// text that is not among the texts is still shown as the value, never silently another.
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { ArrowGlyph } from '../dropdown/arrow-glyph';
import { colorVar } from '../theme/theme-css';
import styles from './dropdown-fields.module.css';

export interface AppDropdownButtonProps {
  readonly selectedText: string;
  readonly texts: ReadonlyArray<string>;
  readonly onChanged: (text: string) => void;
  /** The picker's name for assistive tools. */
  readonly label?: string;
}

export function AppDropdownButton({
  selectedText,
  texts,
  onChanged,
  label,
}: AppDropdownButtonProps) {
  const missing = !texts.includes(selectedText);
  return (
    <span className={styles.button}>
      <select
        className={styles.select}
        style={textStyleCss(AppStyles.albertSansRegular_16)}
        value={selectedText}
        aria-label={label}
        onChange={(event) => onChanged(event.target.value)}
      >
        {missing ? (
          <option value={selectedText} disabled>
            {selectedText}
          </option>
        ) : null}
        {texts.map((text) => (
          <option key={text} value={text}>
            {text}
          </option>
        ))}
      </select>
      <span className={styles.circle} aria-hidden="true">
        <ArrowGlyph height={4} color={colorVar('text')} />
      </span>
    </span>
  );
}

// An ingredient's data sources: one link per line of its text. The whole text is trimmed and
// split at LF, CR or CRLF, and empty lines are dropped; the lines themselves are kept as they
// stand, so a line of spaces is a link too (tapping it opens nothing).
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import styles from './product-ingredient-screen.module.css';

export function sourceLines(text: string): string[] {
  return text
    .trim()
    .split(/\r\n|\r|\n/)
    .filter((line) => line !== '');
}

export function SourceLinks({
  text,
  onLinkTap,
}: {
  readonly text: string;
  readonly onLinkTap: (line: string) => void;
}) {
  return (
    <ul className={styles.sources}>
      {sourceLines(text).map((line, index) => (
        <li key={index}>
          <button
            type="button"
            className={styles.sourceLink}
            style={{
              ...textStyleCss(AppStyles.albertSansRegular_15),
              color: colorVar('ingredientLink'),
            }}
            onClick={() => onLinkTap(line)}
          >
            {line}
          </button>
        </li>
      ))}
    </ul>
  );
}

// Questions that open to show their answers; any number may be open at once. The list grows
// with its rows and leaves scrolling to the screen.
import { useId, useState } from 'react';
import type { FaqItem } from '@/domain/entity/faq/faq-item';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import styles from './expandable-faq.module.css';

/**
 * Open rows are remembered by position while the list items are keyed by question. Questions must
 * therefore be unique within a list, and if items are reordered while mounted, the open state
 * stays with the position and not with the question.
 */
export function ExpandableFaq({ items }: { readonly items: ReadonlyArray<FaqItem> }) {
  const t = useTranslate();
  const baseId = useId();
  const [expanded, setExpanded] = useState<ReadonlyArray<number>>([]);
  // Works from the latest state and builds a new array, so quick taps in a row are not lost. With
  // [0, 2] open, toggling 2 leaves [0], and toggling 1 gives [0, 2, 1]; the order has no effect on
  // what is drawn.
  const toggle = (index: number) =>
    setExpanded((open) =>
      open.includes(index) ? open.filter((i) => i !== index) : [...open, index],
    );
  return (
    <ul className={styles.list}>
      {items.map((item, index) => {
        const open = expanded.includes(index);
        // The useId prefix keeps ids distinct when several lists share a page. The button refers
        // to this id only while open, since a closed row has no answer element to point at.
        const answerId = `${baseId}-${index}`;
        return (
          <li key={item.question}>
            <button
              type="button"
              className={styles.row}
              aria-expanded={open}
              aria-controls={open ? answerId : undefined}
              onClick={() => toggle(index)}
            >
              <span
                style={textStyleCss(
                  open ? AppStyles.albertSansBold_17 : AppStyles.albertSansRegular_17,
                )}
              >
                {t(item.question)}
              </span>
              {open ? (
                <span
                  id={answerId}
                  className={styles.answer}
                  style={{ display: 'block', ...textStyleCss(AppStyles.albertSansRegular_15) }}
                >
                  {t(item.answer)}
                </span>
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

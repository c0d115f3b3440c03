/*
 * Renders one ingredient as a list item with its text and a delete button. It keeps no state: a
 * click hands the chip's index to the owner, which must change the tags and render the chips
 * again.
 */
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './fridge-search.module.css';

export interface IngredientChipProps {
  readonly label: string;
  /** The chip's place among the tags. */
  readonly index: number;
  /**
   * Gets the index of the latest render. Once tag 1 of 0, 1, 2 is removed, the former tag 2 must
   * be rendered with index 1, or its button would report a place that no longer exists.
   */
  readonly onDeleted: (index: number) => void;
  /** A CSS colour; black by default. */
  readonly textColor?: string;
}

/** One ingredient tag with its delete icon. */
export function IngredientChip({ label, index, onDeleted, textColor }: IngredientChipProps) {
  const t = useTranslate();
  return (
    <span className={styles.chip} role="listitem">
      <span
        className={styles.chipLabel}
        style={textStyleCss({
          ...AppStyles.albertSansRegular_14,
          color: textColor ?? colorVar('black'),
        })}
      >
        {label}
      </span>
      <button
        type="button"
        className={styles.chipDelete}
        aria-label={t('SEARCH__FRIDGE_REMOVE_INGREDIENT', { '[ingredient]': label })}
        onClick={() => onDeleted(index)}
      >
        <BaseSvgAssetPicture
          assetPath={KitIcons.cancel}
          color={colorVar('black')}
          width={8}
          height={8}
        />
      </button>
    </span>
  );
}

// The nutrition box's summary line: kcal and the three macronutrient rings with their grams. The
// whole line folds and unfolds the table.
import type { ReactNode } from 'react';
import { formattedOneDecimalPlace } from '@/core/extensions/number-extensions';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import { AnimatedProgressCircle } from '@/kit/animation/animated-progress-circle';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import type { CircleFigures } from './nutrition-figures';
import styles from './product-nutrition.module.css';

/**
 * The parent owns the open state: a click only reports the opposite of the `expanded` this line
 * was drawn with, and nothing changes here until the parent passes the new value back. The four
 * figure columns take 2 shares of the width each and the chevron 1, so of 9 shares a figure gets
 * 2/9 and the chevron 1/9.
 */
export function ProductValueCircles({
  figures,
  expanded,
  onExpandedChange,
  controls,
}: {
  /**
   * The rings draw the percents and the texts beside them the grams; neither is worked out from
   * the other here. The kcal figure goes through `String`, so it must arrive already rounded:
   * 250.5 would read "250.5" in every language.
   */
  readonly figures: CircleFigures;
  readonly expanded: boolean;
  /**
   * Gets the wanted state, not a bare click: while the table is open, it is called with false.
   */
  readonly onExpandedChange: (expanded: boolean) => void;
  /** The id of the table this line unfolds. */
  readonly controls?: string;
}) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.circles}
      aria-expanded={expanded}
      aria-controls={controls}
      data-product-part="value-circles"
      onClick={() => onExpandedChange(!expanded)}
    >
      <ProductCircleItemColumn
        flex={2}
        top={
          <span style={{ ...textStyleCss(AppStyles.albertSansBold_18), color: colorVar('text') }}>
            {String(figures.kcal)}
          </span>
        }
        caption={translate('PROGRESS_BAR__CALORIES')}
      />
      <ProductCircleItemColumn
        flex={2}
        top={
          <AnimatedProgressCircle
            value={figures.proteinPercent}
            strokeColor={colorVar('productRingProtein')}
          />
        }
        caption={translate('PROGRESS_BAR__PROTEIN')}
        grams={figures.proteinGrams}
      />
      <ProductCircleItemColumn
        flex={2}
        top={
          <AnimatedProgressCircle
            value={figures.fatPercent}
            strokeColor={colorVar('productRingFat')}
          />
        }
        caption={translate('PROGRESS_BAR__FAT_LONG_NAME')}
        grams={figures.fatGrams}
      />
      <ProductCircleItemColumn
        flex={2}
        top={
          <AnimatedProgressCircle
            value={figures.carbohydratePercent}
            strokeColor={colorVar('productRingCarbohydrate')}
          />
        }
        caption={translate('PROGRESS_BAR__CARBOHYDRATE')}
        grams={figures.carbohydrateGrams}
      />
      <ProductCircleItemColumn
        flex={1}
        top={
          <BaseSvgAssetPicture
            assetPath={expanded ? KitIcons.chevronUp : KitIcons.chevronDown}
            color={colorVar('text')}
            width={24}
            height={24}
          />
        }
      />
    </button>
  );
}

/**
 * Built of spans because it sits inside a button, where HTML allows only phrasing content.
 */
function ProductCircleItemColumn({
  top,
  caption,
  flex,
  grams,
}: {
  readonly top: ReactNode;
  readonly caption?: string;
  /**
   * The grow factor over a basis of 0, so column widths follow the ratio of the factors and not
   * the length of the captions.
   */
  readonly flex: number;
  /**
   * Compared with undefined, not tested for truth, so a product with 0 grams still gets its text;
   * a plain `grams &&` would make React print a bare 0 instead.
   */
  readonly grams?: number;
}) {
  return (
    <span className={styles.column} style={{ flex: `${flex} 1 0` }}>
      <span className={styles.top}>
        {top}
        {grams !== undefined && <ProductValueCircleIText grams={grams} />}
      </span>
      {caption !== undefined && (
        <span style={{ ...textStyleCss(AppStyles.albertSansRegular_14), color: colorVar('text') }}>
          {caption}
        </span>
      )}
    </span>
  );
}

function ProductValueCircleIText({ grams }: { readonly grams: number }) {
  // The locale is needed only for how the number is written; the unit is a fixed "g".
  const { locale } = useTranslations();
  return (
    <span className={styles.grams} style={{ color: colorVar('text') }} data-circle-grams>
      <span style={textStyleCss(AppStyles.albertSansBold_14)}>
        {formattedOneDecimalPlace(grams, locale)}
      </span>
      <span style={{ fontSize: 10 }}>g</span>
    </span>
  );
}

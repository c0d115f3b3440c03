// The card's ingredients: the ingredient text beside the score box, then the analysed
// ingredients in blocks by health rating, best first. The section shows only for a product with
// an ingredient list, an ingredient text and a score. The score box opens the score's
// explanation; a chip whose ingredient has details opens its page; other chips are plain text.
import { useId } from 'react';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import type { Ingredient, Product } from '@/domain/entity/product/product';
import { ProductExtension } from '@/domain/entity/product/product-extension';
import { colorVar } from '@/kit/theme/theme-css';
import { useThemeManager } from '@/kit/theme/theme-manager';
import { AppStyles, albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import {
  healthRatingColor,
  VelmoraScoreDataProvider,
} from '@/presentation/shared/product-ingredients/health-rating';
import { productScoreColor } from '../product-score-color';
import { ingredientsSectionScore, scoreValueText } from './product-ingredients-model';
import styles from './product-ingredients.module.css';

/**
 * Shared by the score box and the chips, which both log a navigation that failed.
 */
const log = getLogger('ProductIngredients');

/**
 * ProductScoreBox picks one of these by the theme's `isDark`, so both keys must stay present.
 */
export const scoreLogoAssets = Object.freeze({
  light: 'assets/icons/velmora_score_logo.svg',
  dark: 'assets/icons/velmora_score_logo_dark.svg',
});

/**
 * Calls no hooks itself, which is why it may return early. The router, theme and translation hooks
 * sit in the children and run only once there is something to show.
 */
export function ProductIngredients({ product }: { readonly product: Product }) {
  const score = ingredientsSectionScore(product);
  // The comparison is with null and not a truth test, so a score of 0 still shows the section.
  if (score === null) return null;
  // A product without an ingredient text has already been turned away by the score check, so the
  // `?? ''` below serves the type and does not put an empty paragraph on the screen.
  return (
    <section className={styles.section} data-product-ingredients="">
      <RawIngredientsSection text={product.rawIngredients ?? ''} score={score} />
      <IngredientsSection groups={ProductExtension.getIngredientsGroupedByHealthRate(product)} />
    </section>
  );
}

/**
 * Takes the score as a plain number and passes it on unformatted; the box turns it into text for
 * the current locale.
 */
function RawIngredientsSection({ text, score }: { readonly text: string; readonly score: number }) {
  const t = useTranslate();
  return (
    <div className={styles.rawRow}>
      <div className={styles.rawText}>
        <h2 className={styles.header} style={textStyleCss(AppStyles.albertSansBold_17)}>
          {t('PRODUCT_INGREDIENTS__HEADER')}
        </h2>
        <p className={styles.text} style={textStyleCss(AppStyles.albertSansLight_15)}>
          {text}
        </p>
      </div>
      <ProductScoreBox score={score} />
    </div>
  );
}

/** The score on its band's colour under the score logo; one button to the explanation. */
export function ProductScoreBox({ score }: { readonly score: number }) {
  const t = useTranslate();
  const { locale } = useTranslations();
  const router = useAppRouter();
  const theme = useThemeManager();
  // The token sets the background and is also written to `data-score-box`, so the chosen band can
  // be read from the markup. A score of 4 gives `productScoreVeryGood`.
  const token = productScoreColor(score);
  // One text feeds both the button's label and the visible line, so the two cannot differ. In
  // Polish a 4 becomes "4,0", and the label ends in "4,0/5".
  const value = scoreValueText(score, locale);
  // The click handler does not wait for the push. The catch keeps a rejected navigation from
  // becoming an unhandled rejection, and the card stays usable.
  const open = () => {
    router
      .push(route('VelmoraScoreRoute'))
      .catch((error: unknown) => log.error('Failed to open the score page', error, error));
  };
  // The `aria-label` names the whole button, so the visible figures are hidden from assistive
  // technology. `type="button"` keeps a click from submitting a form that might surround it.
  return (
    <button
      type="button"
      className={styles.scoreBox}
      style={{ backgroundColor: colorVar(token) }}
      onClick={open}
      aria-label={`${t('PRODUCT__VELMORA_SCORE')} ${value}/5`}
      data-score-box={token}
    >
      <BaseSvgAssetPicture
        assetPath={theme.isDark ? scoreLogoAssets.dark : scoreLogoAssets.light}
        color={colorVar('black')}
        width={80}
        height={24}
      />
      <span className={styles.scoreLine} aria-hidden>
        <span style={textStyleCss(albertSans(700, 30))}>{value}</span>
        <span style={textStyleCss(AppStyles.albertSansLight_14)}>/5</span>
      </span>
    </button>
  );
}

function IngredientsSection({
  groups,
}: {
  /**
   * A Map iterates in insertion order, and that order becomes the order of the blocks. Nothing is
   * sorted here, so the grouping must deliver the best rating first. Map keys are unique, which
   * makes the rating usable as the React key.
   */
  readonly groups: ReadonlyMap<number, ReadonlyArray<Ingredient>>;
}) {
  return (
    <div className={styles.groups}>
      {[...groups].map(([rating, ingredients]) => (
        <IngredientChips key={rating} rating={rating} ingredients={ingredients} />
      ))}
    </div>
  );
}

function IngredientChips({
  rating,
  ingredients,
}: {
  readonly rating: number;
  /**
   * Drawn in the order given. The ids serve as React keys, so they must not repeat within one
   * block.
   */
  readonly ingredients: ReadonlyArray<Ingredient>;
}) {
  const t = useTranslate();
  // Each block needs an id of its own, because several are on the page at once. The id ties the
  // heading to its section, and a section with a name is exposed as a region, which is how the
  // tests find the blocks.
  const titleId = useId();
  return (
    <section
      className={styles.block}
      style={{ borderLeftColor: colorVar(healthRatingColor(rating)) }}
      aria-labelledby={titleId}
      data-health-rating={rating}
    >
      <h3
        id={titleId}
        className={styles.blockTitle}
        style={textStyleCss(AppStyles.albertSansBold_15)}
      >
        {VelmoraScoreDataProvider.getHealthScoreTitle(rating, t)}
      </h3>
      <ul className={styles.chips}>
        {ingredients.map((ingredient) => (
          <li key={ingredient.id} className={styles.chipItem}>
            <ProductIngredientChip ingredient={ingredient} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** An ingredient's name; a link-coloured button to its page when it has details. */
export function ProductIngredientChip({ ingredient }: { readonly ingredient: Ingredient }) {
  // Called before the branch on `hasDetails`, since hooks must run in the same order on every
  // render, even if the ingredient changes.
  const router = useAppRouter();
  // Built once for both branches, so the name looks the same in the plain chip and inside the
  // button.
  const label = (
    <span className={styles.chipLabel} style={textStyleCss(AppStyles.albertSansRegular_15)}>
      {ingredient.name}
    </span>
  );
  if (!ingredient.hasDetails) {
    return (
      <span className={styles.chip} data-ingredient-chip={ingredient.id}>
        {label}
      </span>
    );
  }
  // Passes just the ingredient's id, so the page it opens has to find the ingredient from that. A
  // failed push is logged, as in the score box.
  const open = () => {
    router
      .push(route('ProductIngredientRoute', { ingredientId: ingredient.id }))
      .catch((error: unknown) => log.error('Failed to open the ingredient page', error, error));
  };
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.linkChip}`}
      onClick={open}
      data-ingredient-chip={ingredient.id}
    >
      {label}
    </button>
  );
}

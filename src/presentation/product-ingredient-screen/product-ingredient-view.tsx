// One ingredient's page below the app bar: the header with its rating bar, the categories, the
// six texts and the sources. It only reads.
import { useId } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import type { ProductIngredient } from '@/domain/entity/product/product-ingredient';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import {
  healthRatingColor,
  VelmoraScoreDataProvider,
} from '@/presentation/shared/product-ingredients/health-rating';
import { getTranslatedCategories } from '@/presentation/shared/product-ingredients/ingredient-categories';
import { SourceLinks } from './source-links';
import styles from './product-ingredient-screen.module.css';

/**
 * The styles are built once at module load and shared by every render, so they must not depend on
 * the entity or the theme at hand; colours are set elsewhere.
 */
const nameStyle = textStyleCss(albertSans(700, 22));
const lineStyle = textStyleCss(albertSans(400, 16));
const categoriesStyle = textStyleCss(albertSans(500, 15));
const headerStyle = textStyleCss(albertSans(700, 17));
const textStyle = textStyleCss(albertSans(400, 15));

/**
 * The array order is the order on the page. Each pair is a translation key, which also serves as
 * the React key and so must stay unique, and the entity field drawn under it. `as const` keeps the
 * field names literal, so `entity[field]` has the type of those fields alone, while `satisfies`
 * rejects a name the entity lacks.
 */
const sections = [
  ['PRODUCT_INGREDIENTS__SUBSTANCE_ORIGIN_HEADER', 'originDescription'],
  ['PRODUCT_INGREDIENTS__FOOD_USE_HEADER', 'usageFood'],
  ['PRODUCT_INGREDIENTS__ADDITIONAL_USE_HEADER', 'usageOther'],
  ['PRODUCT_INGREDIENTS__PERMITTED_DOSAGE_HEADER', 'acceptableDosage'],
  ['PRODUCT_INGREDIENTS__CONSUMPTION_EFFECTS_HEADER', 'effects'],
  ['PRODUCT_INGREDIENTS__ADDITIONAL_INFORMATION_HEADER', 'additionalData'],
] as const satisfies ReadonlyArray<readonly [string, keyof ProductIngredient]>;

/**
 * Nothing is hidden when data is absent: a section with an empty text still shows its heading over
 * an empty paragraph, and a null `eNumber` is replaced by the no-data text.
 */
export function ProductIngredientView({
  entity,
  onLinkTap,
}: {
  readonly entity: ProductIngredient;
  /**
   * Receives the line as it stands in the sources text, not a checked address; the page's holder
   * decides whether it is opened.
   */
  readonly onLinkTap: (line: string) => void;
}) {
  const t = useTranslate();
  // Ties the article to its heading through `aria-labelledby`, with an id that stays unique if
  // several views are mounted.
  const nameId = useId();
  // The title and the border colour are both looked up from the same rating, so they must agree on
  // which ratings count as none: for 6 the page reads "n/a" on the neutral colour. The title is
  // lowercased where it is drawn.
  const title = VelmoraScoreDataProvider.getHealthScoreTitle(entity.healthRating, t);
  return (
    <article className={styles.ingredient} aria-labelledby={nameId}>
      <header
        className={styles.header}
        style={{ borderLeftColor: colorVar(healthRatingColor(entity.healthRating)) }}
        data-health-rating={entity.healthRating ?? 'none'}
      >
        <h2 id={nameId} className={styles.name} style={nameStyle}>
          {entity.name}
        </h2>
        <p className={styles.line} style={lineStyle}>
          {entity.eNumber ?? t('PRODUCT__NO_DATA')}
        </p>
        <p className={styles.line} style={lineStyle}>
          {t('PRODUCT_INGREDIENTS__VELMORA_RATING')}: <b>{title.toLowerCase()}</b>
        </p>
      </header>
      <p className={styles.categories} style={categoriesStyle} data-ingredient-categories="">
        {getTranslatedCategories(entity.categories, t)}
      </p>
      {sections.map(([key, field]) => (
        <section key={key} className={styles.section}>
          <h3 className={styles.sectionHeader} style={headerStyle}>
            {t(key)}
          </h3>
          <p className={styles.text} style={textStyle}>
            {entity[field]}
          </p>
        </section>
      ))}
      <section className={styles.section} data-ingredient-sources="">
        <h3 className={styles.sectionHeader} style={headerStyle}>
          {t('PRODUCT_INGREDIENTS__DATA_SOURCES_HEADER')}
        </h3>
        <SourceLinks text={entity.sources} onLinkTap={onLinkTap} />
      </section>
    </article>
  );
}

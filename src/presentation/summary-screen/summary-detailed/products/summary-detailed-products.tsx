// The detailed summary's products: column headings, the box titled with the nutrient, a row per
// product in the order received (name, amount per 100 g, total) and, while the period holds more
// than are shown, a show-more button. The screen passes no load-more action when there is nothing
// left to ask for (after a failed nutrient load too), and the button is then not shown.
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import { useTranslations } from '@/core/translations/use-translations';
import type { DietPlanProductSummary } from '@/domain/entity/summary/summary-detailed';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../../summary-styles';
import styles from './summary-detailed-products.module.css';

export interface SummaryDetailedProductsProps {
  /**
   * Compared with the number of products held only to decide on the show-more button: 40 held of
   * 95 shows it, 95 of 95 does not, and neither does a total below what is held.
   */
  readonly totalCount: number;
  readonly products: ReadonlyArray<DietPlanProductSummary>;
  /** Translation key of the nutrient's name. */
  readonly nutritionName: string;
  /** Translation key of its unit. */
  readonly nutritionMeasureUnit: string;
  /**
   * Null hides the button whatever the counts say; a function still needs more products to be left
   * before the button appears.
   */
  readonly loadMore: (() => void) | null;
}

/**
 * The list shows what it is given and keeps no paging state, so a click on show-more only calls
 * `loadMore` and the longer list arrives later through the props. Row keys join the position to
 * the name because two products may share a name; as later pages are appended, rows already shown
 * keep their position and so their key.
 */
export function SummaryDetailedProducts({
  totalCount,
  products,
  nutritionName,
  nutritionMeasureUnit,
  loadMore,
}: SummaryDetailedProductsProps) {
  const table = useTranslations();
  return (
    <section className={styles.products} data-detailed-products="">
      <ProductsSummaryHeader
        nutritionName={nutritionName}
        nutritionMeasureUnit={nutritionMeasureUnit}
        hasProducts={products.length > 0}
      />
      <ol className={styles.list}>
        {products.map((product, i) => (
          <ProductSummaryRow key={`${i}-${product.name}`} product={product} />
        ))}
      </ol>
      {loadMore !== null && products.length < totalCount ? (
        <button
          type="button"
          className={styles.showMore}
          style={textStyleCss(SummaryStyles.loadMoreProduct)}
          onClick={loadMore}
        >
          {table.translate('NUTRITION_AMOUNT_LIST__SHOW_MORE')}
        </button>
      ) : null}
    </section>
  );
}

/**
 * Renders the same two headings whether or not there are products. With an empty list they stay in
 * the markup but are hidden from assistive technology, since no column of figures follows them.
 */
export function ProductsSummaryHeader({
  nutritionName,
  nutritionMeasureUnit,
  hasProducts,
}: {
  readonly nutritionName: string;
  readonly nutritionMeasureUnit: string;
  readonly hasProducts: boolean;
}) {
  const table = useTranslations();
  const t = (key: string) => table.translate(key);
  const unit = t(nutritionMeasureUnit);
  const heading = textStyleCss(SummaryStyles.detailedProductPencilSketchText);
  return (
    <>
      <div className={styles.headings} aria-hidden={!hasProducts}>
        <span className={styles.per100Heading} style={heading}>
          {`${t('NUTRITION_AMOUNT_LIST__AMOUNT_PER_100')} g ${unit}`}
        </span>
        <span className={styles.totalHeading} style={heading}>
          {`${t('NUTRITION_AMOUNT_LIST__AMOUNT')} ${unit}`}
        </span>
      </div>
      <ProductBoxHeaderText hasProducts={hasProducts} nutritionName={nutritionName} />
    </>
  );
}

/**
 * The title names the nutrient in both cases; only the line about no matching products depends on
 * `hasProducts`. The nutrient's name is itself a key, so it is translated first and then put in
 * place of `%s` in the title's text.
 */
export function ProductBoxHeaderText({
  hasProducts,
  nutritionName,
}: {
  readonly hasProducts: boolean;
  readonly nutritionName: string;
}) {
  const table = useTranslations();
  const style = textStyleCss(SummaryStyles.summaryActivityText);
  return (
    <div className={styles.boxTitle}>
      <h2 className={styles.title} style={style}>
        {table.translate('NUTRITION_AMOUNT_LIST__THE_RICHEST_IN', {
          '%s': table.translate(nutritionName),
        })}
      </h2>
      {hasProducts ? null : (
        <p className={styles.none} style={style}>
          {table.translate('SUMMARY__NO_MATCHING_PRODUCTS')}
        </p>
      )}
    </div>
  );
}

/**
 * The product's name goes through the translation table as a key does. The total uses the same
 * formatting call, with the same 2 and locale, as the amount per 100 g, so both columns round
 * alike.
 */
export function ProductSummaryRow({ product }: { readonly product: DietPlanProductSummary }) {
  const table = useTranslations();
  const style = textStyleCss(SummaryStyles.summaryActivityText);
  return (
    <li className={styles.row} style={style} data-product-row="">
      <span className={styles.name}>{table.translate(product.name)}</span>
      <span className={styles.per100}>
        <AmountInHundredGramText amount={product.amount.inHundredGram} />
      </span>
      <span className={styles.total}>
        {formattedHalfAwayFromZero(product.amount.total, 2, table.locale)}
      </span>
    </li>
  );
}

export function AmountInHundredGramText({ amount }: { readonly amount: number | null }) {
  const table = useTranslations();
  // Only null counts as missing data and gets the text in the headings' style. An amount of 0 is a
  // real value and goes on to be formatted as a number.
  if (amount === null) {
    return (
      <span style={textStyleCss(SummaryStyles.detailedProductPencilSketchText)}>
        {table.translate('SUMMARY__NO_DATA')}
      </span>
    );
  }
  return <>{formattedHalfAwayFromZero(amount, 2, table.locale)}</>;
}

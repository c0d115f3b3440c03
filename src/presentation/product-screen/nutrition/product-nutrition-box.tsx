// The card's nutrition box: for which amount, the circles and, unfolded, the whole table. It
// follows only the card's chosen portion; loads and favourite marks leave it as it is.
import { useEffect, useId, useState } from 'react';
import { formattedOneDecimalPlace } from '@/core/extensions/number-extensions';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import type { Product } from '@/domain/entity/product/product';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useProductScreenCubit } from '../product-screen-context';
import type { ProductScreenState } from '../product-screen-state';
import {
  circleFigures,
  NUTRITION_ROWS,
  nutritionHeader,
  referenceAmount,
  scaledAmount,
  storedValue,
  type NutritionRowSpec,
  type NutritionSubRowSpec,
  type SelectedMeasure,
} from './nutrition-figures';
import { ProductValueCircles } from './product-value-circles';
import styles from './product-nutrition.module.css';

/**
 * Null means that the state says nothing about a portion, not that the portion was cleared. The
 * first render takes it as the 100 g or 100 ml default; the subscription below skips it.
 */
const measureOf = (state: ProductScreenState): SelectedMeasure | null =>
  state.kind === 'updateMeasure'
    ? { name: state.name, weight: state.weight, quantity: state.quantity }
    : null;

export function ProductNutritionBox({
  product,
  initiallyExpanded = false,
}: {
  readonly product: Product;
  /** The gallery draws the table unfolded. */
  readonly initiallyExpanded?: boolean;
}) {
  const cubit = useProductScreenCubit();
  // The current state is read at mount so that a portion chosen before the box appeared is shown
  // at once, without waiting for the stream to send another one.
  const [measure, setMeasure] = useState(() => measureOf(cubit.state));
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Ties the control that unfolds the table to the table itself; both get the same id.
  const tableId = useId();
  // The subscription lasts as long as the cubit does: another cubit or an unmount ends it first,
  // so no stale stream can set the measure.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      const next = measureOf(state);
      // Storing null here would throw the figures back to the default amount whenever the card
      // emits a state of another kind.
      if (next !== null) setMeasure(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
  // Placed after the hooks to keep their order stable. Without a usable reference each scaled
  // amount would be null, leaving a table of "no data" lines and circles at 0, so the box is left
  // out altogether.
  if (referenceAmount(product) === null) return null;
  return (
    <section className={styles.box} data-product-part="nutrition-box">
      <NutritionHeaderText product={product} measure={measure} />
      <ProductValueCircles
        figures={circleFigures(product, measure)}
        expanded={expanded}
        onExpandedChange={setExpanded}
        controls={tableId}
      />
      {expanded && <ProductNutrition id={tableId} product={product} measure={measure} />}
    </section>
  );
}

function NutritionHeaderText({
  product,
  measure,
}: {
  readonly product: Product;
  readonly measure: SelectedMeasure | null;
}) {
  const { locale } = useTranslations();
  const translate = useTranslate();
  const header = nutritionHeader(product, measure);
  // A null quantity marks the default portion, whose "100" is fixed text; a chosen count is
  // formatted for the locale.
  const quantity =
    header.quantity === null ? '100' : formattedOneDecimalPlace(header.quantity, locale);
  // Testing the key also narrows the union, which is what makes `unit` or `measure` available in
  // each branch. 1.5 slices fill the measure text with the count and "slice", while 150 × 1 g
  // fills the unit text with 150 and "g".
  const text =
    header.key === 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT'
      ? translate(header.key, { '[quantity]': quantity, '[unit]': header.unit })
      : translate(header.key, { '[quantity]': quantity, '[measure]': header.measure });
  return (
    <h2
      className={styles.header}
      data-nutrition-header
      style={{ ...textStyleCss(AppStyles.albertSansBold_17), color: colorVar('text') }}
    >
      {`${text}:`}
    </h2>
  );
}

/** The unfolded table of every nutrient of the chosen portion. */
export function ProductNutrition({
  id,
  product,
  measure,
}: {
  /**
   * Needed only when another element points at the table; the table can be drawn without it.
   */
  readonly id?: string;
  readonly product: Product;
  readonly measure: SelectedMeasure | null;
}) {
  const translate = useTranslate();
  return (
    <div id={id} className={styles.table} data-nutrition-table>
      {NUTRITION_ROWS.map((row) => (
        <ProductNutritionRow key={row.label} row={row} product={product} measure={measure} />
      ))}
      <p
        className={styles.note}
        style={{
          ...textStyleCss(AppStyles.albertSansRegular_14),
          color: colorVar('productNutritionNote'),
        }}
      >
        {translate('SUMMARY__ANNOTATION_ASTERISK_updated')}
      </p>
    </div>
  );
}

interface RowProps {
  readonly product: Product;
  readonly measure: SelectedMeasure | null;
}

/**
 * Null and 0 read differently: null becomes the "no data" text, 0 is printed as a number. The
 * asterisk is added in both cases, as it refers to the note under the table and not to the value.
 */
function useValueText(): (value: number | null, asterisk?: boolean) => string {
  const { locale } = useTranslations();
  const translate = useTranslate();
  return (value, asterisk = false) =>
    (value === null
      ? translate('NUTRITION_LIST__NO_DATA')
      : formattedOneDecimalPlace(value, locale)) + (asterisk ? '*' : '');
}

/**
 * A group heading such as vitamins has neither unit nor value, so only its label is drawn above
 * its sub-rows. The value is read straight from the product, because a main row can only name a
 * product field; the computed net carbohydrate occurs in sub-rows alone.
 */
function ProductNutritionRow({
  row,
  product,
  measure,
}: RowProps & { readonly row: NutritionRowSpec }) {
  const translate = useTranslate();
  const valueText = useValueText();
  const text = colorVar('text');
  return (
    <div className={styles.group} data-nutrition-row={row.label}>
      <div className={styles.line}>
        <span
          className={styles.label}
          style={{ ...textStyleCss(AppStyles.albertSansBold_16), color: text }}
        >
          {translate(row.label)}
          {row.unit !== null && (
            <span style={{ fontWeight: 400 }}>{` ${translate(row.unit)}`}</span>
          )}
        </span>
        {row.value !== null && (
          <span
            className={styles.value}
            style={{ ...textStyleCss(AppStyles.albertSansBold_16), color: text }}
            data-nutrition-value
          >
            {valueText(scaledAmount(product, product[row.value], measure))}
          </span>
        )}
      </div>
      {row.subRows.map((sub) => (
        <ProductNutritionSubRow
          key={sub.label}
          row={sub}
          product={product}
          measure={measure}
          depth={1}
        />
      ))}
    </div>
  );
}

/**
 * Draws its own line and then calls itself for the nested rows, one level deeper: polyunsaturated
 * fat is at depth 1, omega 3 and 6 at depth 2, where the nested style starts. The fragment keeps
 * these lines side by side in the group. Net carbohydrate is worked out before scaling: 50 g less
 * 10 g of fiber is 40 g per 100 g, shown as 60 for 150 g.
 */
function ProductNutritionSubRow({
  row,
  product,
  measure,
  depth,
}: RowProps & { readonly row: NutritionSubRowSpec; readonly depth: number }) {
  const translate = useTranslate();
  const valueText = useValueText();
  // Lower-casing needs the language as well, since the rules differ: Turkish turns "I" into a
  // dotless "ı".
  const { locale } = useTranslations();
  const text = colorVar('text');
  const label = translate(row.label);
  // The exchanger rows carry no unit, so the lookup is skipped and the unit's span is not drawn.
  const unit = row.unit === '' ? '' : translate(row.unit);
  return (
    <>
      <div
        className={`${styles.line} ${styles.subLine} ${depth > 1 ? styles.nested : ''}`}
        data-nutrition-row={row.label}
      >
        <span
          className={styles.label}
          style={{ ...textStyleCss(AppStyles.albertSansRegular_15), fontWeight: 500, color: text }}
        >
          {row.lowerCase === true ? label.toLocaleLowerCase(locale.languageCode) : label}
          {unit !== '' && <span style={{ fontWeight: 400 }}>{` ${unit}`}</span>}
        </span>
        <span
          className={styles.value}
          style={{ ...textStyleCss(AppStyles.albertSansRegular_15), color: text }}
          data-nutrition-value
        >
          {valueText(scaledAmount(product, storedValue(product, row.value), measure), row.asterisk)}
        </span>
      </div>
      {(row.nested ?? []).map((sub) => (
        <ProductNutritionSubRow
          key={sub.label}
          row={sub}
          product={product}
          measure={measure}
          depth={depth + 1}
        />
      ))}
    </>
  );
}

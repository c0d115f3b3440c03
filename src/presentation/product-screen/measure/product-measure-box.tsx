// The card's measure rows: fixed portions, a row whose count the user types and a row whose count
// and measure the user picks. A change in the last two becomes the card's chosen portion; the
// typed texts and the chosen measure live in the rows, so a rebuild of the card keeps them.
import { useRef, useState, type MouseEvent } from 'react';
import { useContainer } from '@/core/di/container-context';
import { formattedOneDecimalPlace } from '@/core/extensions/number-extensions';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { MeasureBar } from '@/domain/entity/product/measure-bar';
import type { Product } from '@/domain/entity/product/product';
import { AppDropdownSelectorFormField } from '@/kit/inputs/app-dropdown-selector-form-field';
import { KitIcons } from '@/kit/kit-icons';
import { ContextMenuItem, SimpleContextMenuItemCollection } from '@/kit/menu/context-menu-item';
import {
  AppTextFormField,
  TextInputFormatters,
  type TextInputFormatter,
} from '@/kit/text-field/app-text-form-field';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { useProductNotificationCubit, useProductScreenCubit } from '../product-screen-context';
import { ProductMeasureBarService } from './product-measure-bar-service';
import styles from './measure-rows.module.css';

/**
 * The count is passed as the row holds it, without a check, so 0 can arrive; the box decides what
 * to do with it.
 */
type OnRowTap = (quantity: number) => void;

/** The typed count: "," stands for the point; anything else that is not a number is 0. */
export function readQuantity(text: string): number {
  // Only the first comma is replaced, so "1,5" gives 1.5 while "1,2,3" becomes "1.2,3", which is
  // not a number and counts as 0. A trailing separator is fine: "2," is read as 2, so the count
  // stays steady while the user is still typing a fraction.
  const value = Number(text.replace(',', '.'));
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

// An edit past 4 characters, or one that breaks the number, is refused: the field keeps its text.
const QUANTITY_FORMATTERS: ReadonlyArray<TextInputFormatter> = [
  TextInputFormatters.refuseUnless(/[\s\S]{0,4}/),
  TextInputFormatters.refuseUnless(/(?:\d+[.,]?\d*)?/),
];

/**
 * The two editable rows do not know of each other. Both report through `publish`, so the latest
 * edit in either one replaces the chosen portion, while the other row keeps its own text and
 * count.
 */
export function ProductMeasureBox({ product }: { readonly product: Product }) {
  const container = useContainer();
  // The state initialiser ties one service to the mounted box: the bars are made for the product
  // of the first render, and a later `product` prop does not rebuild them. `init` comes before the
  // return because the render below reads the bars at once, and nothing here renders again when
  // the service changes.
  const [service] = useState(() => {
    const made = container.get(ProductMeasureBarService);
    made.init(product);
    return made;
  });
  const cubit = useProductScreenCubit();
  const notifications = useProductNotificationCubit();
  const translate = useTranslate();
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. An empty list of fixed bars hides the whole box, the editable rows included.
  if (service.simpleMeasureBars.length === 0) return null;

  // An empty or unreadable field gives 0, so a tap on such a row asks the user for a count. A
  // positive count raises no message.
  const onMeasureRowTap: OnRowTap = (quantity) => {
    if (quantity <= 0) notifications.showError(translate('PRODUCT__FILL_IN_MEASURE_QUANTITY'));
  };
  // The weight handed over is that of one unit, and the nutrition box multiplies it by the count:
  // 1.5 slices of 30 g are sent as 1.5 and 30 and shown as 45 g. Passing the weight of the whole
  // portion would count the quantity twice. A cleared field is published too, with a count of 0.
  const publish = (bar: MeasureBar, quantity: number) =>
    cubit.updateNutritionMeasure(bar.name, quantity, bar.weightPerUnit);
  return (
    <div className={styles.box} data-product-part="measure-box">
      {service.simpleMeasureBars.map((bar, index) => (
        <MeasureSimpleRow key={index} bar={bar} onTap={onMeasureRowTap} />
      ))}
      {service.quantityEditableMeasure !== null && (
        <MeasureEditableQuantityRow
          bar={service.quantityEditableMeasure}
          onTap={onMeasureRowTap}
          onChanged={publish}
        />
      )}
      {service.editableMeasure !== null && (
        <MeasureEditableRow
          bars={service.measureBars}
          bar={service.editableMeasure}
          onTap={onMeasureRowTap}
          onChanged={publish}
        />
      )}
    </div>
  );
}

function useFormat(): (value: number) => string {
  const { locale } = useTranslations();
  return (value) => formattedOneDecimalPlace(value, locale);
}

/**
 * A fixed row prints the bar's `weight` and `energy` as they are, for the whole portion, where the
 * editable rows multiply a per-unit energy by the count. It can be a real button because it holds
 * no other control.
 */
export function MeasureSimpleRow({
  bar,
  onTap,
}: {
  readonly bar: MeasureBar;
  readonly onTap: OnRowTap;
}) {
  const format = useFormat();
  return (
    <>
      <button
        type="button"
        className={`${styles.row} ${styles.simple}`}
        data-measure-row="simple"
        onClick={() => onTap(bar.portion)}
      >
        <span className={styles.simpleLeft}>
          <MeasureRowText text={`${format(bar.portion)} x ${bar.name}`} />
          <MeasureRowText text={`${format(bar.weight)} ${bar.portionName}`} textAlign="end" />
        </span>
        <MeasureRowKcal energy={bar.energy} />
      </button>
      <MeasureRowSeparator />
    </>
  );
}

interface EditableRowProps {
  readonly bar: MeasureBar;
  readonly onTap: OnRowTap;
  /**
   * Called with the parsed number, not the text, and only from a change in the field or the menu.
   * Mounting a row does not call it, so the portion the row starts with is not published by
   * itself.
   */
  readonly onChanged: (bar: MeasureBar, quantity: number) => void;
}

/** The typed count of a row, kept while the row is shown. */
function useQuantity(bar: MeasureBar) {
  const format = useFormat();
  const controller = useTextEditingController(format(bar.portion));
  // Text and number are kept apart, both starting from the bar's portion. The number is not read
  // back from the formatted text, so any rounding in the display stays out of the kcal until the
  // user edits the field.
  const [quantity, setQuantity] = useState(bar.portion);
  return { controller, quantity, setQuantity };
}

// A tap in the field or the menu is not a tap on the row.
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * Each keystroke runs through `readQuantity` into the row's own count, which redraws the kcal, and
 * then up to the box: at 52 kcal a unit, typing "1,5" shows 78. The row is a div, not a button,
 * because HTML does not allow an input inside a button.
 */
export function MeasureEditableQuantityRow({ bar, onTap, onChanged }: EditableRowProps) {
  const { controller, quantity, setQuantity } = useQuantity(bar);
  const translate = useTranslate();
  return (
    <>
      <div
        className={`${styles.row} ${styles.editable}`}
        data-measure-row="quantity"
        onClick={() => onTap(quantity)}
      >
        <span className={styles.editableLeft}>
          <span onClick={stop}>
            <MeasureQuantityTextField
              controller={controller}
              label={`${translate('PRODUCT__FILL_IN_MEASURE_QUANTITY')}: ${bar.name}`}
              onChanged={(text) => {
                const next = readQuantity(text);
                setQuantity(next);
                // `next` is passed on because `quantity` in this closure still holds the count
                // from before the edit.
                onChanged(bar, next);
              }}
            />
          </span>
          <span style={{ width: 10, flex: 'none' }} />
          <MeasureRowText text={`x ${bar.name}`} />
        </span>
        <MeasureRowKcal energy={bar.energyPerUnit * quantity} />
      </div>
      <MeasureRowSeparator />
    </>
  );
}

/**
 * Count and measure are separate states, and a change in either publishes the pair. Switching the
 * measure therefore keeps the typed count: 2 slices become 2 cups.
 */
export function MeasureEditableRow({
  bars,
  bar,
  onTap,
  onChanged,
}: EditableRowProps & { readonly bars: ReadonlyArray<MeasureBar> }) {
  const { controller, quantity, setQuantity } = useQuantity(bar);
  const [selected, setSelected] = useState(bar);
  const translate = useTranslate();
  // Each entry carries its own bar, so two measures of one name can both be chosen.
  const [menu] = useState(() => {
    const items = bars.map((b) => new ContextMenuItem<MeasureBar>(b.name, b));
    // The match is by id, and the entry found is the same object the collection holds. When the
    // bar is not among `bars`, an entry of its own is made, so the field still has something to
    // show at the start. The `!` holds because each item above was built with a bar.
    const initial =
      items.find((item) => item.value!.id === bar.id) ??
      new ContextMenuItem<MeasureBar>(bar.name, bar);
    return { collection: new SimpleContextMenuItemCollection(items), initial };
  });
  return (
    <>
      <div
        className={`${styles.row} ${styles.editable}`}
        data-measure-row="editable"
        onClick={() => onTap(quantity)}
      >
        <span className={styles.editableLeft}>
          <span onClick={stop}>
            <MeasureQuantityTextField
              controller={controller}
              label={`${translate('PRODUCT__FILL_IN_MEASURE_QUANTITY')}: ${selected.name}`}
              onChanged={(text) => {
                const next = readQuantity(text);
                setQuantity(next);
                onChanged(selected, next);
              }}
            />
          </span>
          <span className={styles.menu} onClick={stop}>
            <AppDropdownSelectorFormField
              collection={menu.collection}
              initialChoice={menu.initial}
              labelText={selected.name}
              onChanged={(item) => {
                // An entry without a bar leaves the current measure in place.
                const next = item.value ?? selected;
                setSelected(next);
                // The new bar goes out with the count already typed; `selected` would still be the
                // old bar here, as the state only changes with the next render.
                onChanged(next, quantity);
              }}
            />
          </span>
        </span>
        <MeasureRowKcal energy={selected.energyPerUnit * quantity} />
      </div>
      <MeasureRowSeparator />
    </>
  );
}

/**
 * The whole text is selected on entry so that typing replaces it. With the caret at the end of a
 * four-character text such as "12.5", the formatters would refuse each further digit. Focus covers
 * the keyboard; the tap selects again because a click can place the caret after the focus event
 * and drop the selection.
 */
export function MeasureQuantityTextField({
  onChanged,
  controller,
  label,
}: {
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
  readonly label: string;
}) {
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  return (
    <div className={styles.field}>
      <AppTextFormField
        controller={controller}
        inputFormatters={QUANTITY_FORMATTERS}
        inputRef={input}
        textInputType="decimal"
        fillColor={colorVar('inputFill')}
        label={label}
        onTap={() => input.current?.select()}
        onFocus={() => input.current?.select()}
        onChange={onChanged}
      />
    </div>
  );
}

/**
 * Rounding happens here, for display only; callers pass the unrounded product. Halves go away from
 * zero, so 2.5 is shown as 3.
 */
export function MeasureRowKcal({ energy }: { readonly energy: number }) {
  const translate = useTranslate();
  return (
    <span className={styles.kcal} data-measure-kcal>
      <MeasureRowText text={`${roundHalfAwayFromZero(energy)} ${translate('COMMON__KCAL')}`} />
      <BaseSvgAssetPicture
        assetPath={KitIcons.chevronRight}
        color={colorVar('text')}
        width={24}
        height={24}
      />
    </span>
  );
}

/**
 * Colour and alignment come after the spread and so win over the text style; without `textAlign`
 * the text takes the alignment of its surroundings.
 */
export function MeasureRowText({
  text,
  textAlign,
}: {
  readonly text: string;
  readonly textAlign?: 'start' | 'end' | 'center';
}) {
  return (
    <span
      className={styles.text}
      style={{
        ...textStyleCss(AppStyles.albertSansRegular_17),
        color: colorVar('text'),
        textAlign,
      }}
    >
      {text}
    </span>
  );
}

export function MeasureRowSeparator() {
  return <div aria-hidden className={styles.separator} />;
}

// The page of a product whose nutrition values are missing: the user enters its energy and main
// nutrients and saves them; the card then loads the product the answer names. The page's app
// bar (back, title, Save) sits in the screen frame's bar slot, its form in the body; both come
// from `useIncompleteProductPage`. Save validates the form (a required field left empty: the
// error toast, nothing sent) and does nothing while a fill is on its way.
import { useRef, type ReactNode, type RefObject } from 'react';
import { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { getLogger } from '@/core/logging/logger';
import { useTranslate } from '@/core/translations/use-translations';
import { doubleToText } from '@/core/utils/serializers/number-text';
import { EmptyValidator, type AbstractTextFieldValidator } from '@/core/validators/validators';
import type { Product } from '@/domain/entity/product/product';
import { AppbarIconButton, AppbarTextButton } from '@/kit/appbar/appbar-buttons';
import { AppbarTitle } from '@/kit/appbar/appbar-title';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { GenericFormBuilder, type GenericFormBuilderState } from '@/kit/form/app-form';
import { AppTextFormField, TextInputFormatters } from '@/kit/text-field/app-text-form-field';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { ProductInfoNotification } from '../product-info-notification';
import { useProductNotificationCubit, useProductScreenCubit } from '../product-screen-context';
import { InfoLine } from '../proposals/info-line';
import styles from './incomplete-product.module.css';

const log = getLogger('IncompleteProduct');

type FormRef = RefObject<GenericFormBuilderState<IncompleteProductFormModel> | null>;

interface PropertyRow {
  readonly name: keyof IncompleteProductFormModel;
  readonly label: string;
  /** A translation key, or the unit itself ("g" is not translated). */
  readonly unit: { readonly key: string } | string;
  readonly initial: (product: Product) => number | null;
  readonly required: boolean;
  readonly trailingGap: boolean;
}

const row = (
  name: PropertyRow['name'],
  label: string,
  initial: PropertyRow['initial'],
  required: boolean,
): PropertyRow => ({ name, label, unit: 'g', initial, required, trailingGap: true });

export const incompleteProductRows: ReadonlyArray<PropertyRow> = [
  {
    name: 'energy',
    label: 'INCOMPLETE_PRODUCT__ENERGY_VALUE',
    unit: { key: 'COMMON__KCAL' },
    initial: (p) => p.energyCalories,
    required: true,
    trailingGap: false,
  },
  row('fat', 'INCOMPLETE_PRODUCT__FAT', (p) => p.fat, true),
  row('saturatedFat', 'INCOMPLETE_PRODUCT__SATURATED_FAT', (p) => p.saturatedFat, false),
  row('carbohydrate', 'INCOMPLETE_PRODUCT__CARBOHYDRATE', (p) => p.carbohydrate, true),
  row('sugar', 'INCOMPLETE_PRODUCT__SUGAR', (p) => p.sugars, false),
  row('fiber', 'INCOMPLETE_PRODUCT__FIBER', (p) => p.fiber, false),
  row('protein', 'INCOMPLETE_PRODUCT__PROTEIN', (p) => p.protein, true),
  row('salt', 'INCOMPLETE_PRODUCT__SALT', (p) => p.salt, false),
];

// An edit that would break the number is refused whole: the field keeps its text.
const NUMBER_FORMATTERS = [TextInputFormatters.refuseUnless(/(?:\d+[.,]?(?:\d+)?)?/)];
const required: ReadonlyArray<AbstractTextFieldValidator> = [new EmptyValidator()];

/** The incomplete page's bar and body for `product`; null for a product with nutrition data. */
export function useIncompleteProductPage(
  product: Product | null,
): { readonly appBar: ReactNode; readonly body: ReactNode } | null {
  const form: FormRef = useRef(null);
  const save = useSave(form);
  if (product === null || product.containNutritions) return null;
  return {
    appBar: <IncompleteProductAppbar onSave={save} />,
    body: <IncompleteProduct key={product.id} product={product} formRef={form} />,
  };
}

/** Save: validates, then hands the values to the card's holder; one fill at a time. */
function useSave(form: FormRef): () => void {
  const cubit = useProductScreenCubit();
  const notifications = useProductNotificationCubit();
  const t = useTranslate();
  const busy = useRef(false);
  const invalid = () => notifications.showFailureToast(t('FORM_VALIDATION__ERROR'));
  return () => {
    const state = form.current;
    // Inert while a fill is sent and while the product it names loads.
    if (state === null || busy.current || cubit.state.kind === 'loading') return;
    busy.current = true;
    void (async () => {
      try {
        if (!(await state.validate())) {
          invalid();
          return;
        }
        let model: IncompleteProductFormModel;
        try {
          model = state.formDataModel;
        } catch (error) {
          // A text the pattern lets through but no number reads ("1,234").
          log.warning('The values could not be read', error, error);
          invalid();
          return;
        }
        await cubit.fillIncompleteProductData(model);
      } finally {
        busy.current = false;
      }
    })();
  };
}

export function IncompleteProductAppbar({ onSave }: { readonly onSave: () => void }) {
  const t = useTranslate();
  return (
    <SliverBaseAppbar
      pinned
      elevated
      topMargin
      leading={AppbarIconButton.leadingBack({ color: colorVar('text') })}
      title={<AppbarTitle text={t('INCOMPLETE_PRODUCT__TITLE')} />}
      trailing={
        <AppbarTextButton
          label={t('TOP_BAR__SAVE')}
          textStyle={AppStyles.albertSansBold_16}
          alignment="centerRight"
          onPressed={onSave}
        />
      }
    />
  );
}

export interface IncompleteProductProps {
  readonly product: Product;
  readonly formRef: FormRef;
}

export function IncompleteProduct({ product, formRef }: IncompleteProductProps) {
  const t = useTranslate();
  return (
    <div className={styles.scroll} data-incomplete-product={product.id}>
      <div className={styles.content}>
        <ProductInfoNotification />
        <InfoLine text={t('INCOMPLETE_PRODUCT__HEADER_INFO')} />
        <h2 className={styles.name} style={textStyleCss(albertSans(700, 20))}>
          {product.name}
        </h2>
        <p className={styles.note} style={textStyleCss(albertSans(400, 13))}>
          {t('INCOMPLETE_PRODUCT__NUTRITIONS_INFO')}
        </p>
        <GenericFormBuilder type={IncompleteProductFormModel} formRef={formRef}>
          <div className={styles.rows}>
            {incompleteProductRows.map((property) => (
              <IncompletePropertyRow key={property.name} property={property} product={product} />
            ))}
          </div>
        </GenericFormBuilder>
      </div>
    </div>
  );
}

function IncompletePropertyRow({
  property,
  product,
}: {
  readonly property: PropertyRow;
  readonly product: Product;
}) {
  const t = useTranslate();
  const initial = property.initial(product);
  const controller = useTextEditingController(initial === null ? '' : doubleToText(initial));
  const label = t(property.label);
  const unit = typeof property.unit === 'string' ? property.unit : t(property.unit.key);
  const labelStyle = textStyleCss(albertSans(property.required ? 700 : 400, 16));
  return (
    <div className={styles.row} data-property={property.name} data-required={property.required}>
      <span className={styles.label} style={labelStyle}>
        {label}
        {property.required ? (
          <span className={styles.star} aria-hidden>
            *
          </span>
        ) : null}
      </span>
      <span className={styles.input}>
        <AppTextFormField
          controller={controller}
          name={property.name}
          label={label}
          textInputType="decimal"
          textAlign="center"
          inputFormatters={NUMBER_FORMATTERS}
          validators={property.required ? required : undefined}
          fillColor={colorVar('inputFill')}
          onTap={selectAll}
        />
      </span>
      <span className={styles.unit} style={textStyleCss(albertSans(400, 16))}>
        {unit}
      </span>
      {property.trailingGap ? <span className={styles.trailingGap} aria-hidden /> : null}
    </div>
  );
}

/** A tap selects the field's whole text, so a typed value replaces it. */
function selectAll(): void {
  const input = document.activeElement;
  if (input instanceof HTMLInputElement) input.select();
}

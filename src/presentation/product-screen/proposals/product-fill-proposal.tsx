// The fill card: the forms through which the user proposes the ingredient text and the category
// a product lacks. Each form sends its value through the card's proposals holder, which closes
// the form once the API took it; a refusal keeps the form and its text. A form's submit does
// nothing while its proposal is on its way.
import { useMemo, useRef, useState } from 'react';
import { ProductProposalPropertyType } from '@/core/enum';
import { useTranslate } from '@/core/translations/use-translations';
import {
  EmptyDropdownValidator,
  MinLengthValidator,
  type AbstractTextFieldValidator,
} from '@/core/validators/validators';
import {
  ProductCategoryCollection,
  type ProductCategory,
} from '@/data/model/product/product-category-collection';
import type { FormFieldState } from '@/kit/form/app-form';
import { AppDropdownSelectorFormField } from '@/kit/inputs/app-dropdown-selector-form-field';
import {
  ContextMenuItem,
  GroupedContextMenuItem,
  GroupedContextMenuItemCollection,
} from '@/kit/menu/context-menu-item';
import { AppTextFormField, TextInputFormatters } from '@/kit/text-field/app-text-form-field';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { PartiallyBoldText } from '@/ui-library/presentation/text/partially-bold-text';
import { useProductNotificationCubit } from '../product-screen-context';
import { AnswerButton } from './confirm-product-proposal';
import { InfoLine } from './info-line';
import { useProductProposalsCubit } from './product-proposals-context';
import styles from './proposals.module.css';

/** The shortest ingredient text, without the blanks at either end. */
export const minIngredientsLength = 3;

export interface ProductFillProposalProps {
  readonly fillIngredients: boolean;
  readonly fillCategory: boolean;
  /** The text the ingredient form starts with when it opens. */
  readonly ingredientsProposal: string | null;
}

export function ProductFillProposal({
  fillIngredients,
  fillCategory,
  ingredientsProposal,
}: ProductFillProposalProps) {
  if (!fillIngredients && !fillCategory) return null;
  // A hidden form goes, so one that opens again starts with the text it is given then.
  return (
    <div className={styles.fillCard} data-fill-proposals="">
      {fillIngredients ? <FillRawIngredientsForm prefill={ingredientsProposal} /> : null}
      {fillCategory ? <FillCategoryForm /> : null}
    </div>
  );
}

/**
 * A form's submit: validates its field; a valid one runs `onValid`, an invalid one shows the
 * error toast (the field shows its own message). Nothing without a field on screen.
 */
function useSubmitStep(): (field: FormFieldState<unknown> | null, onValid: () => void) => void {
  const notifications = useProductNotificationCubit();
  const t = useTranslate();
  return (field, onValid) => {
    if (field === null) return;
    if (field.validate()) onValid();
    else notifications.showFailureToast(t('FORM_VALIDATION__ERROR'));
  };
}

/** Runs one proposal at a time: `sending` is true from the start until the API answered. */
function useSending(): [boolean, (send: () => Promise<unknown>) => void] {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const run = (send: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void send().finally(() => {
      busy.current = false;
      setSending(false);
    });
  };
  return [sending, run];
}

function FillRawIngredientsForm({ prefill }: { readonly prefill: string | null }) {
  const cubit = useProductProposalsCubit();
  const t = useTranslate();
  const submitStep = useSubmitStep();
  const [sending, send] = useSending();
  const controller = useTextEditingController(prefill ?? '');
  const field = useRef<FormFieldState<string>>(null);
  const tooShort = t('FORM_VALIDATION__MIN_LENGTH', { '[length]': String(minIngredientsLength) });
  const validators = useMemo<ReadonlyArray<AbstractTextFieldValidator>>(
    () => [
      new MinLengthValidator({
        minLength: minIngredientsLength,
        errorMessage: tooShort,
        trimmed: true,
      }),
    ],
    [tooShort],
  );
  const description = t('PRODUCT_INGREDIENTS__ADD_FORM_DESCRIPTION_updated', {
    '[underline]': '',
    '[underlineEnd]': '',
    '[bold]': '<b>',
    '[boldEnd]': '<b>',
  });
  const submit = () =>
    submitStep(field.current, () =>
      send(() =>
        cubit.addProposalInformation(controller.text, ProductProposalPropertyType.rawIngredients),
      ),
    );
  return (
    <div className={styles.fillForm} data-fill-form="rawIngredients">
      <InfoLine text={t('PRODUCT_INGREDIENTS__ADD_INFO')} />
      <PartiallyBoldText text={description} fontSize={15} textAlign="start" />
      <AppTextFormField
        controller={controller}
        name="rawIngredients"
        maxLines={9}
        hint={t('COMMON__TEXT_INPUT_HINT')}
        label={t('PRODUCT_INGREDIENTS__ADD_INFO')}
        inputFormatters={[TextInputFormatters.removeEmoji]}
        validators={validators}
        fieldRef={field}
      />
      <div className={styles.submit} data-fill-submit="">
        <AnswerButton
          label={t('COMMON__SUBMIT_BUTTON_LABEL')}
          onPressed={sending ? undefined : submit}
        />
      </div>
    </div>
  );
}

function FillCategoryForm() {
  const cubit = useProductProposalsCubit();
  const t = useTranslate();
  const submitStep = useSubmitStep();
  const [sending, send] = useSending();
  const selected = useRef<ProductCategory | null>(null);
  const field = useRef<FormFieldState<ContextMenuItem<ProductCategory> | null>>(null);
  const collection = useMemo(
    () =>
      new GroupedContextMenuItemCollection(
        ProductCategoryCollection.productCategoryGroupCollection(t).map(
          (group) =>
            new GroupedContextMenuItem(
              group.title,
              group.items.map((item) => new ContextMenuItem(item.title, item.value)),
            ),
        ),
      ),
    [t],
  );
  const required = `${t('VALIDATION__REQUIRED')}. ${t('PRODUCT_INGREDIENTS__PROPOSAL_CATEGORY_PICK_CATEGORY')}`;
  const validators = useMemo(
    () => [new EmptyDropdownValidator<ContextMenuItem<ProductCategory>>(required)],
    [required],
  );
  const submit = () =>
    submitStep(field.current, () => {
      const category = selected.current;
      if (category === null) return;
      send(() =>
        cubit.addProposalInformation(String(category.id), ProductProposalPropertyType.category),
      );
    });
  return (
    <div className={styles.fillForm} data-fill-form="category">
      <InfoLine text={t('PRODUCT_INGREDIENTS__PROPOSAL_CATEGORY_DESCRIPTION')} />
      <div className={styles.categoryRow}>
        <div className={styles.categoryField}>
          <AppDropdownSelectorFormField
            collection={collection}
            name="category"
            labelText={t('PRODUCT_INGREDIENTS__PROPOSAL_CATEGORY_INPUT_PLACEHOLDER')}
            validators={validators}
            fieldRef={field}
            onChanged={(item) => {
              selected.current = item.value;
            }}
          />
        </div>
        <div className={styles.submit} data-fill-submit="">
          <AnswerButton
            label={t('COMMON__SUBMIT_BUTTON_LABEL')}
            onPressed={sending ? undefined : submit}
          />
        </div>
      </div>
    </div>
  );
}

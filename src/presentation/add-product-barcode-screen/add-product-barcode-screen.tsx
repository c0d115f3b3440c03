// The add-barcode screen: the product's name and one barcode field, typed or scanned, saved by
// the app bar's button. A saved code pops the screen with it as the result; a refused save shows
// the failure's toast and keeps the code for another try. A scanned code only fills the field.
import { useMemo, useRef } from 'react';
import { useContainer } from '@/core/di/container-context';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { getLogger } from '@/core/logging/logger';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { BarcodeValidator, firstValidationError } from '@/core/validators/validators';
import { AppbarIconButton, AppbarTextButton } from '@/kit/appbar/appbar-buttons';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { BaseSearchBar } from '@/kit/fields/base-search-bar';
import type { FormFieldState } from '@/kit/form/app-form';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { AddProductBarcodeCubit } from './add-product-barcode-cubit';
import styles from './add-product-barcode-screen.module.css';

const log = getLogger('AddProductBarcodeScreen');

/**
 * The id goes out with the barcode; the name is only shown.
 */
export interface AddProductBarcodeScreenProps {
  readonly productId: number;
  readonly productName: string;
}

export function AddProductBarcodeScreen({ productId, productName }: AddProductBarcodeScreenProps) {
  const c = useContainer();
  // `init` runs while the holder is being made, so the body finds the product's id and name on its
  // first render. Without it the id would be null and `save` would return without sending.
  const cubit = useOwnedStateHolder(() => {
    const holder = c.get(AddProductBarcodeCubit);
    holder.init(productId, productName);
    return holder;
  });
  return <AddProductBarcodeBody cubit={cubit} />;
}

/**
 * The typed text lives in `controller` and the validation state in the form field behind `field`;
 * `save` brings the two together. The cubit holds only the product and whether a save is running.
 */
function AddProductBarcodeBody({ cubit }: { readonly cubit: AddProductBarcodeCubit }) {
  const t = useTranslate();
  const controller = useTextEditingController();
  const field = useRef<FormFieldState<string> | null>(null);
  const { saving } = useCubitState(cubit);
  // The translated messages are built into the validator, so the list is made anew when `t`
  // changes and otherwise stays the same object across renders.
  const validators = useMemo(
    () => [new BarcodeValidator(t('VALIDATION__BARCODE'), t('VALIDATION__REQUIRED'))],
    [t],
  );

  // Shared by the app bar's button and the form's submit. The order matters: the text is read
  // once, reported to the field so that it can show its message, checked, and only then sent. An
  // empty field stops at the check with the required message, 4006381333932 with the barcode one.
  const save = () => {
    const productId = cubit.productId;
    // `saving` is the value of the last render. Two taps before the next render both get past it,
    // and the cubit's check of its live state then stops the second.
    if (saving || productId === null) return;
    // What the field shows is what is checked and sent, a scanned code too.
    const text = controller.text;
    field.current?.didChange(text);
    // The validators run here on the same text, so the decision to send does not depend on when
    // the field redraws.
    if (firstValidationError(text, validators) !== null) return;
    cubit
      .addPrivateBarcode(text, productId)
      .catch((error: unknown) => log.error('Failed to save the barcode', error, error));
  };

  return (
    <BaseScreen
      appBar={
        <SliverBaseAppbar
          pinned
          topMargin
          titleText={t('TOP_BAR__BARCODE')}
          leading={AppbarIconButton.leadingBack()}
          trailing={
            <AppbarTextButton
              label={t('TOP_BAR__SAVE')}
              textStyle={albertSans(500, 16)}
              alignment="centerRight"
              onPressed={save}
            />
          }
        />
      }
      body={
        <div className={styles.scroll}>
          <SaveOutcome cubit={cubit} />
          <div className={styles.content} aria-busy={saving}>
            <p className={styles.name} style={textStyleCss(AppStyles.albertSansRegular_17)}>
              {cubit.productName}
            </p>
            <form
              className={styles.form}
              onSubmit={(event) => {
                // The browser's own submit would load a page and lose the app's state. Submitting
                // from the keyboard takes the same path as the button.
                event.preventDefault();
                save();
              }}
            >
              <BaseSearchBar
                controller={controller}
                fieldKey={field}
                validators={validators}
                label={t('TOP_BAR__BARCODE')}
                onBarcode={(code) => field.current?.didChange(code)}
                height={36}
                showScanner
                enabled
                maxLines={1}
              />
            </form>
          </div>
        </div>
      }
      backgroundColor={colorVar('background')}
    />
  );
}

/** The save's outcome, inside the screen frame, whose toasts it shows. */
function SaveOutcome({ cubit }: { readonly cubit: AddProductBarcodeCubit }) {
  const t = useTranslate();
  const router = useAppRouter();
  const flash = useFlash();
  // Outcomes come as effects and not as state, so a rerender does not repeat a toast or a pop. In
  // the saved case the result of the pop is the code carried by the effect, not the field's
  // present text, which may have been edited while the save ran.
  useEffects(cubit, (effect) => {
    if (effect.kind === 'added') {
      flash.showSuccess(t('PRODUCT__BARCODE_SAVED'));
      // Forced: the toast just shown would take a plain pop for itself.
      router
        .popForced(effect.barcode)
        .catch((error: unknown) => log.error('Failed to close the screen', error, error));
    } else {
      // No pop here, so the controller keeps its text and the user can press save again.
      flash.showError(FailureFormatter.format(t, effect.failure));
    }
  });
  // Draws nothing itself; it is mounted only for its subscription.
  return null;
}

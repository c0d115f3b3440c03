// The one-line phrase field of every search: a text form field with a clear icon inside its
// right edge and, optionally, the barcode-scanner button beside it. It reports the text to its
// owner and neither debounces nor searches. A scanned code replaces the text and reaches the
// owner through `onBarcode` only.
import { useContext, useImperativeHandle, type Ref, type RefObject } from 'react';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import { RouterContext } from '@/core/router/view/router-hooks';
import { useTranslate } from '@/core/translations/use-translations';
import type { AbstractTextFieldValidator } from '@/core/validators/validators';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import type { FormFieldState } from '../form/app-form';
import { KitIcons } from '../kit-icons';
import { AppTextFormField } from '../text-field/app-text-form-field';
import {
  useControllerText,
  type TextEditingController,
} from '../text-field/text-editing-controller';
import { colorVar } from '../theme/theme-css';
import styles from './base-search-bar.module.css';

const log = getLogger('BaseSearchBar');

export interface BaseSearchBarHandle {
  /** Empties the field as the clear icon does. */
  clear(): void;
}

export interface BaseSearchBarProps {
  readonly controller: TextEditingController;
  readonly onChange?: (text: string) => void;
  readonly validators?: ReadonlyArray<AbstractTextFieldValidator>;
  readonly hint?: string;
  /** Names the field for assistive tools; the hint when not given. */
  readonly label?: string;
  readonly onBarcode?: (code: string) => void;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly height?: number;
  readonly showScanner: boolean;
  readonly enabled: boolean;
  readonly maxLines: number;
  /** The inner field's state; clearing then hands "" to the field instead of `onChange`. */
  readonly fieldKey?: RefObject<FormFieldState<string> | null>;
  readonly barRef?: Ref<BaseSearchBarHandle>;
}

export function BaseSearchBar({
  controller,
  onChange,
  validators,
  hint,
  label,
  onBarcode,
  inputRef,
  height,
  showScanner,
  enabled,
  maxLines,
  fieldKey,
  barRef,
}: BaseSearchBarProps) {
  const t = useTranslate();
  const router = useContext(RouterContext);
  const hasText = useControllerText(controller) !== '';

  const clear = () => {
    controller.clear();
    const field = fieldKey?.current ?? null;
    if (field !== null) field.didChange('');
    else onChange?.('');
  };
  useImperativeHandle(barRef, () => ({ clear }));

  const scan = async () => {
    if (!enabled) return;
    if (router === null) {
      log.warning('No router to open the scanner from');
      return;
    }
    const result = await router.push<unknown>(route('BarcodeScannerRoute'));
    if (typeof result !== 'string') return;
    controller.setText(result);
    onBarcode?.(result);
  };

  // A disabled field keeps its text: the clear icon is hidden there too.
  const suffix =
    hasText && enabled ? (
      <button
        type="button"
        className={styles.clear}
        aria-label={t('COMMON__CLEAR')}
        onClick={clear}
      >
        <BaseSvgAssetPicture
          assetPath={KitIcons.close}
          color={colorVar('text')}
          width={24}
          height={24}
        />
      </button>
    ) : (
      <span />
    );

  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <AppTextFormField
          controller={controller}
          fieldRef={fieldKey}
          height={height}
          enabled={enabled}
          maxLines={maxLines}
          hint={hint}
          label={label ?? hint}
          onChange={onChange}
          validators={validators}
          inputRef={inputRef}
          suffixIcon={suffix}
          fillColor={colorVar('inputFill')}
          hintColor={colorVar('inputHint')}
          enterKeyHint={maxLines > 1 ? 'enter' : 'search'}
        />
      </div>
      {showScanner ? (
        <button
          type="button"
          className={styles.scanner}
          style={{ height: height ?? 36 }}
          aria-label={t('COMMON__SCAN_BARCODE')}
          disabled={!enabled}
          onClick={() => {
            scan().catch((error: unknown) => log.error('Scanner failed', error, error));
          }}
        >
          <BaseSvgAssetPicture
            assetPath={KitIcons.barcode}
            color={colorVar('text')}
            height={height ?? 36}
            width={height ?? 36}
          />
        </button>
      ) : null}
    </div>
  );
}

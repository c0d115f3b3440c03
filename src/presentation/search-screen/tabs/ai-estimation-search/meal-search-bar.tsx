// The meal description field: the label above the kit's search bar, two lines, no scanner. Its
// form holds the field's value for validation; the text itself is the screen's controller's.
// The phrase is checked only once the user has asked for an estimate (`armed`): a first letter
// typed is not an error yet, a refused phrase is checked again on each edit until it passes.
import { useMemo, type Ref, type RefObject } from 'react';
import { BaseSearchBar } from '@/kit/fields/base-search-bar';
import type { FormFieldState } from '@/kit/form/app-form';
import type { TextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { AbstractTextFieldValidator, MinLengthValidator } from '@/core/validators/validators';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import styles from './ai-estimation-search.module.css';

export const mealPhraseMinLength = 3;

export interface MealSearchBarProps {
  readonly controller: TextEditingController;
  readonly inputRef: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly enabled: boolean;
  /** The field's state, through which the screen validates the phrase. */
  readonly fieldKey: RefObject<FormFieldState<string> | null>;
  /** Whether the phrase is checked; read at each check. */
  readonly armed: RefObject<boolean>;
}

class ArmedValidator extends AbstractTextFieldValidator {
  constructor(
    private readonly armed: RefObject<boolean>,
    private readonly inner: AbstractTextFieldValidator,
  ) {
    super();
  }

  validate(text: string | null | undefined): string | null {
    return this.armed.current ? this.inner.validate(text) : null;
  }
}

export function MealSearchBar({
  controller,
  inputRef,
  enabled,
  fieldKey,
  armed,
}: MealSearchBarProps) {
  const t = useTranslate();
  const label = t('SEARCH_AI__ESTIMATE_CALORIES');
  const validators = useMemo(
    () => [
      new ArmedValidator(
        armed,
        new MinLengthValidator({
          minLength: mealPhraseMinLength,
          ignoreSpaces: true,
          errorMessage: t('FORM_VALIDATION__MIN_LENGTH', { '[length]': mealPhraseMinLength }),
        }),
      ),
    ],
    [t, armed],
  );
  return (
    <div className={styles.searchBar}>
      <span
        className={styles.searchLabel}
        style={{ ...textStyleCss(AppStyles.albertSansBold_16), color: colorVar('title') }}
        aria-hidden
      >
        {label}
      </span>
      <BaseSearchBar
        controller={controller}
        fieldKey={fieldKey}
        inputRef={inputRef}
        validators={validators}
        label={label}
        hint={t('SEARCH_AI__TEXT_FIELD_HINT', { '[minLength]': mealPhraseMinLength })}
        showScanner={false}
        enabled={enabled}
        maxLines={2}
      />
    </div>
  );
}

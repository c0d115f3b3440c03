// The ingredient tag editor: the chips, then one text input. Our own control, since a tag-input
// package would fight the hand-over rules and the soft-hyphen guard of FridgeFieldState.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useControllerText } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { useCubitSelector } from '@/core/state/use-cubit-state';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { FridgeFieldState, SOFT_HYPHEN, type FrameScheduler } from './fridge-field-state';
import type { FridgeSearchCubit } from './fridge-search-cubit';
import { IngredientChip } from './ingredient-chip';
import styles from './fridge-search.module.css';

export interface FridgeIngredientsTextFieldProps {
  /** The tab's focus node (`node.ref`): told the input element. */
  readonly inputRef: (element: HTMLInputElement | null) => void;
  readonly cubit: FridgeSearchCubit;
  /** Tests only. */
  readonly frames?: FrameScheduler;
}

export function FridgeIngredientsTextField({
  inputRef,
  cubit,
  frames,
}: FridgeIngredientsTextFieldProps) {
  const t = useTranslate();
  const tags = useCubitSelector(cubit, (s) => s.searchIngredients);
  // A screen can be handed a new holder (see useOwnedStateHolder): the field follows it.
  const field = useMemo(() => new FridgeFieldState(cubit, frames), [cubit, frames]);
  const text = useControllerText(field.controller);
  const input = useRef<HTMLInputElement | null>(null);
  // Stable, so the tab's focus node is not detached at each render.
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      inputRef(element);
    },
    [inputRef],
  );

  useEffect(() => field.attach(), [field]);
  useLayoutEffect(() => field.syncGuard(), [field, tags.length]);

  // React's onBeforeInput does not report deletions: listen to the native event.
  useEffect(() => {
    const element = input.current;
    if (element === null) return undefined;
    const onBeforeInput = (event: InputEvent) => field.onBeforeInput(event.inputType);
    element.addEventListener('beforeinput', onBeforeInput);
    return () => element.removeEventListener('beforeinput', onBeforeInput);
  }, [field]);

  // The caret goes behind the guard, so that a backspace deletes it.
  useLayoutEffect(() => {
    const element = input.current;
    if (element !== null && text === SOFT_HYPHEN && document.activeElement === element) {
      element.setSelectionRange(1, 1);
    }
  }, [text]);

  return (
    <div
      className={styles.editor}
      style={{ background: colorVar('inputFill') }}
      onClick={(event) => {
        // A tap on the box beside the chips, not on a chip's delete icon.
        if (event.target === event.currentTarget) input.current?.focus();
      }}
    >
      {tags.length > 0 ? (
        <span role="list" aria-label={t('SEARCH__FRIDGE_INPUT_LABEL')} className={styles.chips}>
          {tags.map((tag, index) => (
            <IngredientChip
              key={tag}
              label={tag}
              index={index}
              onDeleted={(i) => field.deleteTagAt(i)}
            />
          ))}
        </span>
      ) : null}
      <input
        ref={setInput}
        className={styles.input}
        style={{
          ...textStyleCss(AppStyles.albertSansRegular_16),
          color: colorVar('text'),
        }}
        type="text"
        value={text}
        placeholder={t('SEARCH__FRIDGE_INPUT_LABEL')}
        aria-label={t('SEARCH__FRIDGE_INPUT_LABEL')}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => field.onUserInput(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          const input = event.currentTarget;
          field.submit(() => input.focus());
        }}
      />
    </div>
  );
}

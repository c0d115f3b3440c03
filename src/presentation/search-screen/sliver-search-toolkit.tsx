// The phrase field at the top of a list tab: a pinned header (56 high, a 20 gap, then the
// 36-high search bar with 16 on each side) that reports every change of the text.
//
// How a tab uses it, first inside its `SearchTabBody`:
//   <SliverSearchToolkit
//     phrase={state.searchPhrase}                     // the tab's current phrase
//     onPhraseChanged={(text) => cubit.onSearchPhraseChanged(text)}
//     onBarcode={(code) => cubit.onSearchPhraseChanged(code, true)}   // optional
//     showScanner
//     inputRef={focusNode.ref}                        // the tab's focus node
//   />
// A phrase given later shows in the field only when it differs from the phrase given before, is
// not empty and differs from the field's text: the tab's state never overwrites what the user is
// typing, and an empty phrase never clears the field.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BaseSearchBar } from '@/kit/fields/base-search-bar';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { getLogger } from '@/core/logging/logger';
import { useTranslate } from '@/core/translations/use-translations';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import styles from './search-screen.module.css';

const log = getLogger('SliverSearchToolkit');

export const searchToolkitHeight = 56;

export interface SliverSearchToolkitProps {
  /** Called with the field's text on every change (typing, the clear button). */
  readonly onPhraseChanged: (text: string) => unknown;
  /** Called with a code the scanner returned (the field then shows it). */
  readonly onBarcode?: (barcode: string) => unknown;
  /** The tab's focus node (`node.ref`): told the field's input element. */
  readonly inputRef?: (element: HTMLInputElement | null) => void;
  readonly phrase: string;
  readonly showScanner: boolean;
}

/** The text the field takes when the tab gives `next` after `previous`; null leaves it. */
export function phraseForField(previous: string, next: string, fieldText: string): string | null {
  return next !== previous && next !== '' && next !== fieldText ? next : null;
}

function settle(result: unknown, what: string): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) => log.error(`${what} failed`, error, error));
  }
}

export function SliverSearchToolkit({
  onPhraseChanged,
  onBarcode,
  inputRef,
  phrase,
  showScanner,
}: SliverSearchToolkitProps) {
  const t = useTranslate();
  const controller = useTextEditingController(phrase);
  const input = useRef<HTMLInputElement | null>(null);
  const previous = useRef(phrase);

  useLayoutEffect(() => {
    const text = phraseForField(previous.current, phrase, controller.text);
    previous.current = phrase;
    if (text === null) return;
    controller.setText(text);
    const element = input.current;
    if (element !== null && element === document.activeElement) {
      element.setSelectionRange(text.length, text.length);
    }
  }, [phrase, controller]);

  // Stable, so the tab's focus node is not detached at each render.
  const setInput = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      input.current = element;
      inputRef?.(element);
    },
    [inputRef],
  );

  return (
    <SliverStickyHeader.fixed height={searchToolkitHeight} backgroundColor={colorVar('background')}>
      <div className={styles.toolkit} data-search-toolkit="">
        <BaseSearchBar
          controller={controller}
          onChange={(text) => settle(onPhraseChanged(text), 'Phrase change')}
          onBarcode={
            onBarcode === undefined ? undefined : (code) => settle(onBarcode(code), 'Barcode')
          }
          label={t('SEARCH__PHRASE_FIELD')}
          inputRef={setInput}
          height={36}
          showScanner={showScanner}
          enabled
          maxLines={1}
        />
      </div>
    </SliverStickyHeader.fixed>
  );
}

import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/failure/failure';
import { copyWith } from '@/core/value-equals';
import { MealType } from '@/core/enum';
import { PhraseSearchMode, PhraseSearchState } from '../tabs/main-search/phrase-search-state';
import { reactToListTabState } from './list-tab-reaction';
import { ListTabStatus } from './list-tab-state';

function react(changes: Partial<PhraseSearchState>): string[] {
  const seen: string[] = [];
  // Each row names only the fields that differ from the initial state; a next page, for instance,
  // relies on `newSearch` starting false.
  const state = copyWith(PhraseSearchState.initial(MealType.lunch), changes);
  reactToListTabState(
    state,
    {
      startLoading: () => seen.push('bar on'),
      finishLoading: () => seen.push('bar off'),
      jumpToStart: () => seen.push('to top'),
      showError: (text) => seen.push(`toast ${text}`),
      // Keys come back untranslated, so a toast entry shows which key was chosen.
      translate: (key) => key,
    },
    {
      // The last-used row sets no mode and so gets the second key. The no-connection row would
      // too, but that failure has a text of its own, which wins over the fallback.
      fallbackKey: (s) =>
        s.mode === PhraseSearchMode.search
          ? 'SEARCH__RESULT_FETCH_ERROR'
          : 'SEARCH__LAST_USED_FETCH_ERROR',
      // Logging a field of the state shows that the callback receives the state being handled.
      onDataLoaded: (s) => seen.push(`loaded ${s.barcodeScan}`),
    },
  );
  return seen;
}

describe('reactToListTabState', () => {
  it.each<[string, Partial<PhraseSearchState>, string[]]>([
    ['initial', {}, []],
    ['loading', { status: ListTabStatus.loading }, ['bar on']],
    ['a next page', { status: ListTabStatus.dataLoaded }, ['bar off', 'loaded false']],
    [
      'a new list',
      { status: ListTabStatus.dataLoaded, newSearch: true, barcodeScan: true },
      ['bar off', 'to top', 'loaded true'],
    ],
    [
      'a failed search',
      {
        status: ListTabStatus.loadingFailed,
        mode: PhraseSearchMode.search,
        failure: Failure.unexpected(),
      },
      ['bar off', 'toast SEARCH__RESULT_FETCH_ERROR'],
    ],
    [
      'a failed last-used list',
      { status: ListTabStatus.loadingFailed, failure: Failure.notFound() },
      ['bar off', 'toast SEARCH__LAST_USED_FETCH_ERROR'],
    ],
    [
      'no connection',
      { status: ListTabStatus.loadingFailed, failure: Failure.internetConnectionError() },
      ['bar off', 'toast INTERNET_CONNECTION_ERROR'],
    ],
  ])('%s', (_, changes, seen) => {
    expect(react(changes)).toEqual(seen);
  });
});

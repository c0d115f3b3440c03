/*
 * Drives the fridge tab's tag field through real DOM events and checks the tags, the chips, the
 * field's value, the log lines and the searches that reach a local server. The component is
 * rendered over a real cubit from the test bed, so a tag typed here travels from the input through
 * the field's state into the cubit and back out as a chip. Frames are manual: a removal by
 * backspace stays pending until the test runs them. Searches run in real time, so checks on their
 * results wait with `vi.waitFor`.
 */
import { FocusNode } from '@/core/utils/focus/delayed-focus';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/kit/theme/theme-scope';
import type { RecordingServer } from '@/data/api/testing/recording-server';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SOFT_HYPHEN } from './fridge-field-state';
import { FridgeIngredientsTextField } from './fridge-ingredients-text-field';
import type { FridgeSearchCubit } from './fridge-search-cubit';
import { FridgeSearchStateStatus } from './fridge-search-state';
import {
  manualFrames,
  openFridgeTestBed,
  startRecordingServer,
  type FridgeTestBed,
} from './testing/fridge-test-bed';

/**
 * One server lasts for the whole file, while the bed and the log capture are made anew for each
 * test. Exact checks such as the single search expected in the last test rely on that fresh bed.
 */
let server: RecordingServer;
let bed: FridgeTestBed;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureLogs();
  bed = await openFridgeTestBed(server);
});
afterEach(async () => {
  logs.stop();
  await bed.close();
});

/**
 * The manual frames go in as the `frames` prop, which replaces the browser's scheduler, so a test
 * can look at the tags between a backspace and its frame.
 */
function renderField() {
  const cubit = bed.newCubit();
  const frames = manualFrames();
  const focus = new FocusNode();
  render(
    <ThemeScope brightness="light">
      <FridgeIngredientsTextField inputRef={focus.ref} cubit={cubit} frames={frames} />
    </ThemeScope>,
  );
  const input = screen.getByRole('textbox', { name: 'SEARCH__FRIDGE_INPUT_LABEL' });
  return { cubit, frames, input, user: userEvent.setup() };
}

const tags = (cubit: FridgeSearchCubit) => cubit.state.searchIngredients;
/**
 * The component renders the list only while there are tags, and `getByRole` throws when nothing
 * matches, so the missing list is turned into an empty array first.
 */
const chips = () =>
  screen.queryByRole('list', { name: 'SEARCH__FRIDGE_INPUT_LABEL' }) === null
    ? []
    : within(screen.getByRole('list', { name: 'SEARCH__FRIDGE_INPUT_LABEL' })).getAllByRole(
        'listitem',
      );
/**
 * Only the chip's first child is read, which leaves out the rest of the chip, such as its delete
 * button.
 */
const chipLabels = () => chips().map((chip) => chip.firstChild?.textContent);
const fieldLog = () =>
  logLines(logs.records).filter((line) => line.includes('FridgeIngredientsTextField'));

/** The field's value change that a backspace over the guard makes, as Android reports it. */
const deleteByInput = (input: HTMLElement) => fireEvent.input(input, { target: { value: '' } });
/**
 * A native event is dispatched because the component listens with `addEventListener`. It leaves
 * the input's value as it is, so it stands for a caret in front of the guard, where the browser
 * has nothing to delete.
 */
const beforeInputDelete = (input: HTMLElement) =>
  fireEvent(
    input,
    new InputEvent('beforeinput', {
      inputType: 'deleteContentBackward',
      bubbles: true,
      cancelable: true,
    }),
  );

describe('FridgeIngredientsTextField, accepting tags', () => {
  it.each<[string, string, ReadonlyArray<string>, string]>([
    ['a pasted list becomes a tag each', 'eggs, milk, flour,', ['eggs', 'milk', 'flour'], ''],
    ['what follows the last comma stays in the field', 'eggs,milk, fl', ['eggs', 'milk'], 'fl'],
    ['blanks and empty parts make no tag', ' , eggs,, ', ['eggs'], ''],
  ])('%s', async (_name, pasted, expected, left) => {
    const { cubit, input, user } = renderField();
    await user.click(input);
    // The paste arrives as one edit with at least two commas, which takes the list branch of
    // `onUserInput`. "eggs,milk, fl" splits into three parts: the last, " fl", stays in the field
    // without its leading blank and the other two become tags.
    await user.paste(pasted);

    expect(tags(cubit)).toEqual(expected);
    expect(chipLabels()).toEqual(expected);
    expect(input).toHaveValue(left === '' ? SOFT_HYPHEN : left);
  });

  // Typing sends one edit per character, so each comma arrives as the last character and takes the
  // single-tag branch. That branch does not trim, which is why " eggs" keeps its blank here while
  // a pasted list loses its blanks.
  it.each<[string, string, ReadonlyArray<string>, string]>([
    [
      'a trailing comma adds',
      'eggs,',
      ['eggs'],
      'info FridgeIngredientsTextField: Add ingredient eggs',
    ],
    ['a lone comma adds nothing', ',', [], ''],
    [
      'one letter is refused',
      'a,',
      [],
      'info FridgeIngredientsTextField: Cancel adding invalid ingredient (using comma)',
    ],
    [
      'one letter is refused next to chips too',
      'milk,a,',
      ['milk'],
      'info FridgeIngredientsTextField: Cancel adding invalid ingredient (using comma)',
    ],
    [
      'one letter within blanks is refused on submit',
      ' a {Enter}',
      [],
      'info FridgeIngredientsTextField: Cancel adding invalid ingredient (using submit)',
    ],
    [
      'an exact duplicate is refused',
      'milk,milk,',
      ['milk'],
      'info FridgeIngredientsTextField: Cancel adding invalid ingredient (using comma)',
    ],
    [
      'another letter case is a new tag',
      'milk,Milk,',
      ['milk', 'Milk'],
      'info FridgeIngredientsTextField: Add ingredient Milk',
    ],
    [
      'a leading blank is kept',
      ' eggs,',
      [' eggs'],
      'info FridgeIngredientsTextField: Add ingredient  eggs',
    ],
    [
      'the done key adds',
      'eggs{Enter}',
      ['eggs'],
      'info FridgeIngredientsTextField: Add ingredient eggs',
    ],
  ])('%s', async (_name, typed, expected, lastLog) => {
    const { cubit, input, user } = renderField();
    await user.type(input, typed);

    expect(tags(cubit)).toEqual(expected);
    expect(chipLabels()).toEqual(expected);
    // A lone comma leaves nothing to hand over, so no line is logged and the fallback '' matches
    // the expected value.
    expect(fieldLog().at(-1) ?? '').toBe(lastLog);
    // Emptied after every hand-over; the guard stands in while chips exist.
    expect(input).toHaveValue(expected.length > 0 ? SOFT_HYPHEN : '');
  });

  it('keeps the focus after a refused submit and drops the soft hyphen from a tag', async () => {
    const { cubit, input, user } = renderField();
    await user.type(input, 'milk,');
    expect(input).toHaveValue(SOFT_HYPHEN);

    // Typed behind the guard: handed over with it, stored without it.
    await user.type(input, 'eggs{Enter}');
    expect(tags(cubit)).toEqual(['milk', 'eggs']);

    // The field holds just the guard at this point. Without the soft hyphen the candidate is
    // empty, which is under 2 characters, so the submit is refused.
    await user.keyboard('{Enter}');
    expect(fieldLog().at(-1)).toBe(
      'info FridgeIngredientsTextField: Cancel adding invalid ingredient (using submit)',
    );
    expect(input).toHaveFocus();
  });

  it('removes the chip whose delete icon is tapped, and logs it', async () => {
    const { cubit, input, user } = renderField();
    await user.type(input, 'eggs,milk,flour,');
    const milk = chips()[1]!;
    await user.click(
      within(milk).getByRole('button', { name: 'SEARCH__FRIDGE_REMOVE_INGREDIENT' }),
    );

    expect(tags(cubit)).toEqual(['eggs', 'flour']);
    // The log line names "milk" because the label is read before the tag is removed; afterwards
    // index 1 would be "flour".
    expect(fieldLog().at(-1)).toBe(
      'info FridgeIngredientsTextField: Remove ingredient at index=1 (milk)',
    );
  });
});

describe('FridgeIngredientsTextField, backspace over the chips', () => {
  it.each<[string, (input: HTMLElement) => void]>([
    ['the value change (key "Unidentified")', deleteByInput],
    ['a beforeinput on the guard (caret before it)', beforeInputDelete],
    [
      'both events of one keystroke',
      (input) => {
        // The order matters: the `beforeinput` sets the flag that keeps the following `input` from
        // scheduling a second removal. Without it two frames would be pending, and both tags would
        // go.
        beforeInputDelete(input);
        deleteByInput(input);
      },
    ],
  ])('removes the last chip after the frame, on %s, and searches', async (_name, backspace) => {
    const { cubit, frames, input, user } = renderField();
    await user.type(input, 'eggs,milk,');

    backspace(input);
    // Nothing is removed until the frame runs, and exactly one frame is pending whichever events
    // were sent.
    expect(tags(cubit)).toEqual(['eggs', 'milk']);
    expect(frames.pending).toBe(1);

    frames.run();
    expect(tags(cubit)).toEqual(['eggs']);
    expect(input).toHaveValue(SOFT_HYPHEN);
    // The removal has put the status back to initial, so this waits for the answer to the search
    // with "eggs" alone.
    await vi.waitFor(() => expect(cubit.state.status).toBe(FridgeSearchStateStatus.dataLoaded));
    expect(bed.searches().at(-1)).toEqual({ page: 1, ingredients: ['eggs'] });
  });

  it('empties the field when the last chip goes, and does nothing without chips', async () => {
    const { cubit, frames, input, user } = renderField();
    await user.type(input, 'eggs,');
    // The first search has to be answered before the tag goes. Otherwise the removal could
    // overtake it within the debounce, and the single search expected at the end would be missing.
    await vi.waitFor(() => expect(cubit.state.foundRecipes).not.toEqual([]));
    deleteByInput(input);
    frames.run();
    expect(tags(cubit)).toEqual([]);
    expect(input).toHaveValue('');
    // No tags: no rows, and no request.
    await vi.waitFor(() => expect(cubit.state.foundRecipes).toEqual([]));

    // Without tags the field is empty and holds no guard, so neither event meets the conditions
    // for scheduling a removal.
    beforeInputDelete(input);
    deleteByInput(input);
    expect(frames.pending).toBe(0);
    // Some real time passes here so that a search started by mistake would show up in the list
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bed.searches()).toEqual([{ page: 1, ingredients: ['eggs'] }]);
  });
});

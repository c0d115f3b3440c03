/*
 * Renders the number field, the counter, the tick box, the heart and the error line, and checks
 * them by role, value and attribute. Most number field cases run inside `Owner`, which hands each
 * reported number back as `value`, so a blur shows the last number reported. The field selects its
 * text in a timer after focus, so tests that look at or set the caret first let that timer run.
 * Button names appear as translation keys, such as COMMON__INCREASE.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { CheckAnimationController } from '../controller/check-animation-controller';
import type { Brightness } from '../theme/brightness';
import { BaseCheckbox } from './base-checkbox';
import { Counter } from './counter';
import { FieldErrorText } from './field-error-text';
import { HeartCheckbox } from './heart-checkbox';
import { IntegerInput, type IntegerInputHandle } from './integer-input';

// The waits below need a real `setTimeout`; under fake timers left on they would not end by
// themselves.
afterEach(() => vi.useRealTimers());

/** An owner that keeps the last number it was told, as a screen would. */
function Owner({
  initial,
  maxLength = 4,
  handle,
  onChanged,
}: {
  readonly initial: number;
  readonly maxLength?: number;
  readonly handle?: React.Ref<IntegerInputHandle>;
  readonly onChanged: (n: number) => void;
}) {
  const [value, setValue] = useState(initial);
  // The spare button gives a click somewhere to land, which takes the focus from the field.
  return (
    <>
      <IntegerInput
        value={value}
        maxLength={maxLength}
        label="grams"
        inputRef={handle}
        onChanged={(n) => {
          onChanged(n);
          setValue(n);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

describe('IntegerInput', () => {
  it('selects all on focus, reports typed numbers but not an empty field, restores on blur', async () => {
    const onChanged = vi.fn();
    render(<Owner initial={250} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'grams' }) as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.click(field);
    // The field queued its own zero timeout on focus, before this one, so the selection is made by
    // the time this wait ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);

    // All three digits of 250 are selected, so the 3 replaces them instead of being added.
    await userEvent.keyboard('3');
    expect(field).toHaveValue('3');
    expect(onChanged.mock.calls).toEqual([[3]]);
    // An empty text does not parse as a whole number, so the count of reports stays at one.
    await userEvent.keyboard('{Backspace}');
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenCalledOnce();

    // The blur restores the owner's number, which is 3 by now and no longer the initial 250.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(field).toHaveValue('3');
  });

  // Each edit starts from `text` with the caret (or selection) at `at`.
  it.each([
    ['"abc" typed', '', [0, 0], { type: 'abc' }, '', 0, []],
    ['"-5" typed', '', [0, 0], { type: '-5' }, '5', 1, [5]],
    ['"1,5" pasted', '', [0, 0], { paste: '1,5' }, '', 0, []],
    ['"1.5" pasted over the text', '250', [0, 3], { paste: '1.5' }, '250', [0, 3], []],
    ['"1e3" pasted', '', [0, 0], { paste: '1e3' }, '', 0, []],
    ['"12345" pasted, past the limit', '', [0, 0], { paste: '12345' }, '', 0, []],
    ['a digit at the start of a full field', '1234', [0, 0], { type: '9' }, '1234', 0, []],
    ['a digit at the end of a full field', '1234', [4, 4], { type: '9' }, '1234', 4, []],
    ['a digit in the middle', '123', [1, 1], { type: '5' }, '1523', 2, [1523]],
    ['"4321" pasted over the text', '250', [0, 3], { paste: '4321' }, '4321', 4, [4321]],
  ] as const)('%s', async (_, text, at, edit, shown, caret, reported) => {
    const onChanged = vi.fn();
    // `value` is a number, so the field cannot start empty; those cases start from 0 and clear it
    // below.
    render(<Owner initial={text === '' ? 0 : Number(text)} onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'grams' });
    await userEvent.click(field);
    // Without this wait the late select-all could override the caret set below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The 0 is still selected, so one Backspace empties the field, and since that reports nothing
    // it leaves `reported` unaffected.
    if (text === '') await userEvent.keyboard('{Backspace}');
    field.setSelectionRange(at[0], at[1]);
    // Typing makes one edit per key, so "-5" loses the minus and keeps the 5. A paste is a single
    // edit, so "1,5" is refused whole and does not turn into 15.
    if ('type' in edit) await userEvent.keyboard(edit.type);
    else await userEvent.paste(edit.paste);
    expect(field).toHaveValue(shown);
    // A single number means a plain caret. The pair [0, 3] means that the refused paste left the
    // old selection standing.
    const [start, end] = typeof caret === 'number' ? [caret, caret] : caret;
    expect([field.selectionStart, field.selectionEnd]).toEqual([start, end]);
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual(reported);
  });

  it('setValue is ignored while typing; after blur the owner value shows', async () => {
    const handle = createRef<IntegerInputHandle>();
    // Unlike `Owner`, this one ignores reports and stays at 40, so the number after a blur can
    // only come from `value`.
    function Fixed() {
      return (
        <IntegerInput
          value={40}
          maxLength={4}
          label="grams"
          inputRef={handle}
          onChanged={() => {}}
        />
      );
    }
    render(
      <>
        <Fixed />
        <button type="button">elsewhere</button>
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'grams' });
    await userEvent.click(field);
    // Selecting all first makes 77 replace the 40 rather than join it.
    await userEvent.keyboard('{Control>}a{/Control}77');
    // The field has the focus, so the handle returns before it touches the text.
    act(() => handle.current?.setValue(500));
    expect(field).toHaveValue('77');
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(field).toHaveValue('40');
    // With the focus gone the same call works, though `value` is still 40.
    act(() => handle.current?.setValue(500));
    expect(field).toHaveValue('500');
  });
});

describe('Counter', () => {
  it('plus and minus call their actions; a missing action leaves its button inert', async () => {
    const onIncrement = vi.fn();
    // `onDecrement` is left out on purpose, which is what disables the minus button below.
    render(
      <Counter value={100} maxLength={8} enabled onIncrement={onIncrement} onChanged={() => {}} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'COMMON__INCREASE' }));
    expect(onIncrement).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'COMMON__DECREASE' })).toBeDisabled();
    // Still 100 after the tap on plus, because the owner here does not answer with a new `value`.
    expect(screen.getByRole('textbox')).toHaveValue('100');
  });

  it('at its limit shows every digit, in a smaller size, and takes no more', async () => {
    const onChanged = vi.fn();
    render(<Counter value={99999999} maxLength={8} enabled onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field).toHaveValue('99999999');
    // The expected 9 is eight digits plus one character for the unit "g".
    const box = field.parentElement as HTMLElement;
    // The style sheet sizes eight digits and the unit to the field's width.
    expect(box.style.getPropertyValue('--fit-chars')).toBe('9');
    // An inline font size would win over the style sheet, so none may be set.
    expect(box.style.fontSize).toBe('');
    await userEvent.click(field);
    // Focus selects all the text, and a 1 typed over it would be a valid edit that leaves just
    // "1". The caret after the eighth digit makes it a ninth one, which is refused.
    field.setSelectionRange(8, 8);
    await userEvent.keyboard('1');
    expect(field).toHaveValue('99999999');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a disabled counter is grey and ignores taps on the buttons and the field', async () => {
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    const onChanged = vi.fn();
    // Both actions are passed, so the disabled buttons can only come from `enabled` being false,
    // not from a missing action.
    const { container } = render(
      <Counter
        value={100}
        maxLength={8}
        enabled={false}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        onChanged={onChanged}
      />,
    );
    const group = container.firstElementChild as HTMLElement;
    expect(group).toHaveAttribute('data-disabled');
    expect(group).toHaveAttribute('inert');
    for (const name of ['COMMON__INCREASE', 'COMMON__DECREASE']) {
      // `hidden: true` keeps the query from depending on whether an inert group counts as
      // accessible.
      const button = screen.getByRole('button', { name, hidden: true });
      expect(button).toBeDisabled();
      // `fireEvent` sends the click straight to the element, so the button's own disabled state
      // has to stop it.
      fireEvent.click(button);
    }
    expect(screen.getByRole('textbox', { hidden: true })).toBeDisabled();
    expect(onIncrement).not.toHaveBeenCalled();
    expect(onDecrement).not.toHaveBeenCalled();
  });
});

describe('BaseCheckbox', () => {
  // `isChecked` is false in each use, so a ticked face can come only from the controller. The svg
  // is looked up once, and the tests rely on it staying the same element when the state changes.
  const renderBox = (controller: CheckAnimationController, brightness: Brightness = 'light') => {
    const onTap = vi.fn();
    const { unmount } = render(
      <ThemeScope brightness={brightness}>
        <BaseCheckbox isChecked={false} controller={controller} onTap={onTap} label="egg" />
      </ThemeScope>,
    );
    const box = screen.getByRole('checkbox', { name: 'egg' });
    return { box, face: box.querySelector('svg') as SVGElement, onTap, unmount };
  };

  // The columns after the action are the face's state, `aria-checked` and `aria-busy`. Loading
  // counts as busy but not as ticked.
  it.each([
    ['unchecked', (c: CheckAnimationController) => c.uncheck(), '0', 'false', 'false'],
    ['loading', (c: CheckAnimationController) => c.loading(), '1', 'false', 'true'],
    ['checked', (c: CheckAnimationController) => c.check(), '2', 'true', 'false'],
  ])('shows the %s face the controller asks for', (_, drive, state, checked, busy) => {
    const controller = new CheckAnimationController();
    const { box, face } = renderBox(controller);
    // The controller is driven from outside React, so `act` is needed for the new face to be drawn
    // before the checks.
    act(() => drive(controller));
    expect(face).toHaveAttribute('data-state', state);
    expect(box).toHaveAttribute('aria-checked', checked);
    expect(box).toHaveAttribute('aria-busy', busy);
  });

  it.each([
    ['dark', 'check dark theme'],
    ['light', 'check light theme'],
  ] as const)('in the %s theme the face is %s', (brightness, face) => {
    expect(renderBox(new CheckAnimationController(), brightness).face).toHaveAttribute(
      'data-face',
      face,
    );
  });

  it('starts from a state emitted before it was shown, asks its owner on tap and Space, and leaves the controller open', async () => {
    const controller = new CheckAnimationController();
    // The tick comes before anything is rendered, so the box has to read the controller's present
    // state and not just wait for the next change.
    controller.check();
    const { box, face, onTap, unmount } = renderBox(controller);
    expect(face).toHaveAttribute('data-state', '2');
    await userEvent.click(box);
    box.focus();
    await userEvent.keyboard(' ');
    // One call from the click and one from Space.
    expect(onTap).toHaveBeenCalledTimes(2);
    // The owner gave no answer to either request, so the face is still ticked.
    expect(face).toHaveAttribute('data-state', '2');
    unmount();
    // The controller outlives the box: closing it on unmount would leave the second box below with
    // nothing to follow.
    expect(controller.isClosed).toBe(false);
    render(<BaseCheckbox isChecked={false} controller={controller} label="again" />);
    act(() => controller.loading());
    expect(screen.getByRole('checkbox', { name: 'again' })).toHaveAttribute('aria-busy', 'true');
  });
});

describe('HeartCheckbox', () => {
  it('flips at once and reports each tap, and follows its owner when the owner changes it', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ThemeScope brightness="dark">
        <HeartCheckbox value={false} onChanged={onChanged} />
      </ThemeScope>,
    );
    const heart = screen.getByRole('button', { name: 'COMMON__FAVOURITE' });
    expect(heart).toHaveAttribute('data-face', 'heart dm');
    // `value` stays false through both taps, so each flip comes from the heart's own state.
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);

    // Two taps have brought the heart back to false, so the pressed state below can only come from
    // the owner's change of `value` to true. The new brightness changes the face in the same
    // render.
    rerender(
      <ThemeScope brightness="light">
        <HeartCheckbox value onChanged={onChanged} />
      </ThemeScope>,
    );
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(heart).toHaveAttribute('data-face', 'heart');
  });
});

describe('FieldErrorText', () => {
  it.each([
    [null, null],
    ['', null],
    ['Required', 'Required'],
  ])('%j shows %j', (error, shown) => {
    const { container } = render(<FieldErrorText error={error} />);
    // Empty content is read as null, so the rows for no error and for the empty error expect the
    // same result.
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });
});

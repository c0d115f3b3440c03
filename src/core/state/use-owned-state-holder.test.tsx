import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from './cubit';
import { useCubitState } from './use-cubit-state';
import { useOwnedStateHolder } from './use-owned-state-holder';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Counter() {
  const cubit = useOwnedStateHolder(() => new CounterCubit());
  const count = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.increment()}>
      count {count}
    </button>
  );
}

/** Lets the thrown-away render's holder and a pending close go. */
const aTaskLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each([
  ['under StrictMode', true],
  ['without StrictMode', false],
])('useOwnedStateHolder %s', (_name, strict) => {
  const mount = () =>
    render(
      strict ? (
        <StrictMode>
          <Counter />
        </StrictMode>
      ) : (
        <Counter />
      ),
    );

  it('keeps one live holder while mounted and closes it once the screen goes', async () => {
    CounterCubit.made = [];
    const view = mount();
    await aTaskLater();
    const live = CounterCubit.made.filter((cubit) => !cubit.isClosed);
    expect(live).toHaveLength(1);

    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('count 1');

    view.rerender(
      strict ? (
        <StrictMode>
          <Counter />
        </StrictMode>
      ) : (
        <Counter />
      ),
    );
    expect(CounterCubit.made.filter((cubit) => !cubit.isClosed)).toEqual(live);

    view.unmount();
    await aTaskLater();
    expect(CounterCubit.made.every((cubit) => cubit.isClosed)).toBe(true);
  });
});

import {
  lazy,
  StrictMode,
  Suspense,
  useCallback,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from './cubit';
import { useCubitState } from './use-cubit-state';
import { claimWindow, useOwnedStateHolder } from './use-owned-state-holder';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor(readonly label: string) {
    super(0);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const live = () => CounterCubit.made.filter((cubit) => !cubit.isClosed);

type Factory = 'inline' | 'stable' | 'per prop';

function Counter({ factory, label }: { readonly factory: Factory; readonly label: string }) {
  const stable = useCallback(() => new CounterCubit('stable'), []);
  // A factory that changes with a prop, as a screen's arguments-bound factory does.
  const perProp = useCallback(() => new CounterCubit(label), [label]);
  const cubit = useOwnedStateHolder(
    factory === 'inline' ? () => new CounterCubit(label) : factory === 'stable' ? stable : perProp,
  );
  const count = useCubitState(cubit);
  const [, rerender] = useState(0);
  return (
    <button
      type="button"
      data-live={String(!cubit.isClosed)}
      onClick={() => {
        cubit.increment();
        rerender((n) => n + 1);
      }}
    >
      count {count}
    </button>
  );
}

/** Holds the first commit of what sits beside it until `release`. */
function heldCommit(): { readonly Gate: () => ReactNode; release: () => void } {
  let release = () => {};
  const Gate = lazy(
    () =>
      new Promise<{ default: () => null }>((resolve) => {
        release = () => resolve({ default: () => null });
      }),
  );
  return { Gate: () => <Gate />, release: () => release() };
}

// A short claim window, so that the tests can wait past it.
const WINDOW_MS = 20;
const normalWindow = claimWindow.ms;
beforeAll(() => {
  claimWindow.ms = WINDOW_MS;
});
afterAll(() => {
  claimWindow.ms = normalWindow;
});

/** Lets the thrown-away render's holder and a pending close go. */
const aTaskLater = () => act(() => new Promise((resolve) => setTimeout(resolve, WINDOW_MS + 10)));

describe.each<[string, boolean]>([
  ['under StrictMode', true],
  ['without StrictMode', false],
])('useOwnedStateHolder %s', (_name, strict) => {
  const wrap = (node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

  it.each<[Factory]>([['inline'], ['stable'], ['per prop']])(
    'a %s factory: one live holder across renders, closed once the screen goes',
    async (factory) => {
      CounterCubit.made = [];
      const view = render(wrap(<Counter factory={factory} label="a" />));
      await aTaskLater();
      const first = live();
      expect(first).toHaveLength(1);

      await userEvent.click(screen.getByRole('button'));
      for (const label of ['b', 'c', 'd']) {
        view.rerender(wrap(<Counter factory={factory} label={label} />));
        await aTaskLater();
      }
      expect(screen.getByRole('button').textContent).toBe('count 1');
      expect(live()).toEqual(first);
      // The double render of StrictMode makes one more, closed at once; renders make none.
      expect(CounterCubit.made).toHaveLength(strict ? 2 : 1);

      view.unmount();
      await aTaskLater();
      expect(live()).toEqual([]);
    },
  );

  it('a first commit held back past the claim window ends with one live holder', async () => {
    CounterCubit.made = [];
    const { Gate, release } = heldCommit();
    const view = render(
      wrap(
        <Suspense fallback={<p>waiting</p>}>
          <Counter factory="inline" label="held" />
          <Gate />
        </Suspense>,
      ),
    );
    await aTaskLater();
    await act(async () => release());
    // Suspense shows what it held a little later.
    await screen.findByRole('button', {}, { timeout: 2000 });
    await aTaskLater();
    expect(live()).toHaveLength(1);
    expect(screen.getByRole('button').dataset['live']).toBe('true');
    const made = CounterCubit.made.length;
    await aTaskLater();
    expect(CounterCubit.made).toHaveLength(made);
    view.unmount();
    await aTaskLater();
    expect(live()).toEqual([]);
  });
});

/** A page that loads once it holds its holder, beside a part whose render takes a while. */
function LoadingPage({ loads }: { readonly loads: string[] }) {
  const cubit = useOwnedStateHolder(() => new CounterCubit('page'));
  useLayoutEffect(() => {
    if (cubit.state === 0) loads.push(cubit.isClosed ? 'closed' : 'live');
    cubit.increment();
  }, [cubit, loads]);
  return <p>page {useCubitState(cubit)}</p>;
}

function SlowPart() {
  const until = performance.now() + 40;
  while (performance.now() < until) {
    // a render long enough for React to yield to the page before it commits
  }
  return null;
}

it('a lazy page whose retry render yields before its commit makes one holder and loads once', async () => {
  CounterCubit.made = [];
  claimWindow.ms = normalWindow;
  const loads: string[] = [];
  let release = () => {};
  const Page = lazy(
    () =>
      new Promise<{ default: typeof LoadingPage }>((resolve) => {
        release = () => resolve({ default: LoadingPage });
      }),
  );
  const view = render(
    <Suspense fallback={null}>
      <Page loads={loads} />
      <SlowPart />
      <SlowPart />
    </Suspense>,
  );
  // Outside act: the retry then renders as in the page, time-sliced, yielding between parts.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    release();
    await waitFor(() => expect(screen.getByText('page 1')).toBeTruthy(), { timeout: 2000 });
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
  expect(loads).toEqual(['live']);
  expect(CounterCubit.made).toHaveLength(1);
  view.unmount();
  claimWindow.ms = WINDOW_MS;
});

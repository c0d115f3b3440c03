/*
 * Exercises the state holders without a UI: `CounterCubit` for equality and closing, `TestBloc`
 * for event handling. `TestBloc` takes the overlap policy for `Load` by name, and its state is a
 * growing log of strings, so the final array shows which runs started, finished or were cut off,
 * and in what order. Tests steer time either by resolving deferred promises between real
 * zero-delay timers or by advancing fake timers; logs are captured around each Bloc test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { Bloc, type Emitter } from './bloc';
import { Cubit } from './cubit';
import { debounced, restartable, sequential } from './event-transformers';

interface Counter {
  readonly count: number;
  readonly tags: ReadonlyArray<string>;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(state: Counter): void {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by value, and nothing after close', async () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });

    // Equal in value to the initial state though a new object, so it is dropped; the repeated
    // count 1 below goes the same way.
    cubit.set({ count: 0, tags: [] });
    cubit.set({ count: 1, tags: ['a'] });
    cubit.set({ count: 1, tags: ['a'] });
    cubit.set({ count: 2, tags: ['a'] });
    await cubit.close();
    cubit.set({ count: 3, tags: [] });

    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 2, tags: ['a'] },
    ]);
    expect(cubit.state).toEqual({ count: 2, tags: ['a'] });
    expect(cubit.isClosed).toBe(true);
    expect(completed).toBe(true);
  });
});

class Load {
  constructor(
    readonly id: number,
    readonly result: Promise<string>,
  ) {}
}
/**
 * Has no fields, yet a `Load` never reaches its handler, since events are matched with
 * `instanceof`.
 */
class Fail {}
class Follow {
  constructor(readonly source: Subject<string>) {}
}
type TestEvent = Load | Fail | Follow;

/**
 * The `!` holds because a Promise runs its executor synchronously, so `resolve` is set before the
 * return.
 */
function deferred(): { promise: Promise<string>; resolve: (v: string) => void } {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

class TestBloc extends Bloc<TestEvent, ReadonlyArray<string>> {
  readonly started: number[] = [];
  readonly signals: AbortSignal[] = [];

  constructor(
    loadTransformer: 'sequential' | 'restartable' | 'concurrent' | 'debounced' | 'droppedWhileBusy',
  ) {
    super([]);
    // `concurrent` maps to undefined, so `on` falls back to its default transformer.
    const transformer = {
      sequential: sequential<Load>(),
      restartable: restartable<Load>(),
      debounced: debounced<Load>(600),
      droppedWhileBusy: debounced<Load>(0, {
        // Busy means the last entry is a start line: after 'start 1' a `Load` is dropped, after
        // 'one' the next passes. An empty state gives undefined, which counts as not busy.
        dropWhen: () => this.state.at(-1)?.startsWith('start') === true,
      }),
      concurrent: undefined,
    }[loadTransformer];
    this.on(Load, (event, emit) => this.load(event, emit), { transformer });
    this.on(Fail, () => {
      throw new Error('boom');
    });
    this.on(Follow, (event, emit) =>
      emit.forEach(event.source, (v) => emit([...this.state, v]), { onError: () => {} }),
    );
  }

  private async load(event: Load, emit: Emitter<ReadonlyArray<string>>): Promise<void> {
    this.started.push(event.id);
    this.signals.push(emit.signal);
    emit([...this.state, `start ${event.id}`]);
    const result = await event.result;
    // State is read again after the await, so overlapping runs append to each other's entries
    // instead of overwriting them; in a cancelled run this emit does nothing.
    emit([...this.state, result]);
  }
}

describe('Bloc', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    // The debounce tests install fake timers; left in place, they would hang later tests that wait
    // on a real `setTimeout`.
    vi.useRealTimers();
  });

  it.each([
    ['sequential', ['start 1', 'one', 'start 2', 'two']],
    ['concurrent', ['start 1', 'start 2', 'one', 'two']],
    ['restartable', ['start 1', 'start 2', 'two']],
  ] as const)('runs %s handlers in their order', async (kind, expected) => {
    const bloc = new TestBloc(kind);
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    await Promise.resolve();
    first.resolve('one');
    // A real timer turn lets run 1 finish and, when sequential, run 2 start before 'two' is
    // resolved.
    await new Promise((r) => setTimeout(r, 0));
    second.resolve('two');
    await new Promise((r) => setTimeout(r, 0));

    expect(bloc.state).toEqual(expected);
    if (kind === 'restartable') expect(bloc.signals[0]?.aborted).toBe(true);
  });

  it('debounces: only the newest of a burst starts, after the quiet time', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc('debounced');
    for (const id of [1, 2, 3]) {
      bloc.add(new Load(id, Promise.resolve(`done ${id}`)));
      await vi.advanceTimersByTimeAsync(100);
    }
    // Events came at 0, 100 and 200 ms and the clock now stands at 300; the last one is due at
    // 800, so 499 stops one short.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.started).toEqual([3]);
    expect(bloc.state).toEqual(['start 3', 'done 3']);
  });

  it('drops events that leave the quiet time while the holder is busy, without cancelling', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc('droppedWhileBusy');
    const first = deferred();
    bloc.add(new Load(1, first.promise));
    await vi.advanceTimersByTimeAsync(0);
    // Dropped before it reaches the switch to a new run, so run 1 is not cancelled and can still
    // emit 'one'.
    bloc.add(new Load(2, Promise.resolve('two')));
    await vi.advanceTimersByTimeAsync(0);
    first.resolve('one');
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new Load(3, Promise.resolve('three')));
    await vi.advanceTimersByTimeAsync(0);

    expect(bloc.started).toEqual([1, 3]);
    expect(bloc.state).toEqual(['start 1', 'one', 'start 3', 'three']);
  });

  it('logs a failing handler and keeps handling events', async () => {
    const bloc = new TestBloc('sequential');
    bloc.add(new Fail());
    bloc.add(new Load(1, Promise.resolve('after')));
    await new Promise((r) => setTimeout(r, 0));

    expect(bloc.state).toEqual(['start 1', 'after']);
    expect(logLines(logs.records)).toEqual(['error TestBloc: Handling Fail failed']);
    expect(logs.records[0]?.error).toEqual(new Error('boom'));
  });

  it('close cancels running handlers and ignores later events with a warning', async () => {
    const bloc = new TestBloc('concurrent');
    const pending = deferred();
    const source = new Subject<string>();
    bloc.add(new Load(1, pending.promise));
    bloc.add(new Follow(source));
    source.next('streamed');
    await bloc.close();
    source.next('late');
    pending.resolve('late result');
    bloc.add(new Fail());
    await new Promise((r) => setTimeout(r, 0));

    expect(bloc.state).toEqual(['start 1', 'streamed']);
    // Closing aborts the follow, which unsubscribes from the source.
    expect(source.observed).toBe(false);
    expect(logLines(logs.records)).toEqual(['warning TestBloc: Fail added after close; ignored']);
  });
});

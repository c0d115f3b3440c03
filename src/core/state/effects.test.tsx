/*
 * Checks one-off effects at both ends: straight from the holder's stream, and through `useEffects`
 * in a mounted component. `Holder` keeps its `Effects` private and exposes only the stream, while
 * `Listener` renders nothing and records each effect under its current tag, so the `seen` array
 * shows which handler ran.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Cubit } from './cubit';
import { Effects, useEffects } from './effects';

type Effect = { readonly kind: 'toast'; readonly text: string };

class Holder extends Cubit<number> {
  private readonly out = new Effects<Effect>();
  readonly effects = this.out.stream;
  constructor() {
    super(0);
  }
  toast(text: string): void {
    this.out.emit({ kind: 'toast', text });
  }
  override async close(): Promise<void> {
    // Ends the effects before the state stream; a later `toast` reaches a stopped subject and is
    // ignored.
    this.out.close();
    await super.close();
  }
}

function Listener({ holder, seen, tag }: { holder: Holder; seen: string[]; tag: string }) {
  useEffects(holder, (effect) => seen.push(`${tag}:${effect.text}`));
  return null;
}

describe('Effects', () => {
  it('delivers equal effects each time, leaves the state alone, and none after close', async () => {
    const holder = new Holder();
    const seen: string[] = [];
    holder.effects.subscribe((e) => seen.push(e.text));
    const states: number[] = [];
    holder.stream.subscribe((s) => states.push(s));
    holder.toast('saved');
    holder.toast('saved');
    await holder.close();
    holder.toast('late');
    expect(seen).toEqual(['saved', 'saved']);
    expect(states).toEqual([]);
  });

  it('reaches the screen through the latest handler while mounted, and not after', () => {
    const holder = new Holder();
    const seen: string[] = [];
    const view = render(<Listener holder={holder} seen={seen} tag="first" />);
    act(() => holder.toast('a'));
    // The holder is the same, so the subscription stays and only the handler ref is swapped; 'b'
    // is therefore tagged second.
    view.rerender(<Listener holder={holder} seen={seen} tag="second" />);
    act(() => holder.toast('b'));
    view.unmount();
    holder.toast('c');
    expect(seen).toEqual(['first:a', 'second:b']);
  });
});

// A screen's own state holders: made once per mounted screen, closed when the screen goes.
// Two things of React's development StrictMode are met here. Its double render makes a holder
// in a render that is thrown away: a holder no commit claims is closed a task later. Its double
// mount runs the clean-up and the effect again at once: the close waits a microtask and is
// dropped when the screen is mounted again in between, so the screen keeps a live holder.
import { useLayoutEffect, useState } from 'react';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('useOwnedStateHolder');

/** Anything a screen makes and must close: state holders, and what else has `close()`. */
export interface Closable {
  close(): Promise<void> | void;
}

/** One holder and the mounts that own it. */
class Ownership<H extends Closable> {
  private claimed = false;
  private closed = false;
  private mounts = 0;

  constructor(readonly holder: H) {
    setTimeout(() => {
      if (!this.claimed) this.close();
    }, 0);
  }

  /** False when the holder was closed before any commit claimed it. */
  mount(): boolean {
    if (this.closed) return false;
    this.claimed = true;
    this.mounts += 1;
    return true;
  }

  unmount(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts === 0) this.close();
    });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    Promise.resolve()
      .then(() => this.holder.close())
      .catch((error: unknown) => log.error('Failed to close a screen state holder', error, error));
  }
}

/**
 * The holder `create` makes at the screen's first render, closed after the screen unmounts.
 * Later renders ignore `create`.
 */
export function useOwnedStateHolder<H extends Closable>(create: () => H): H {
  const [ownership, setOwnership] = useState(() => new Ownership(create()));

  useLayoutEffect(() => {
    if (!ownership.mount()) {
      // A render held back longer than a task lost its holder: the screen gets a new one.
      queueMicrotask(() => setOwnership(new Ownership(create())));
      return;
    }
    return () => ownership.unmount();
  }, [ownership, create]);

  return ownership.holder;
}

// A screen's own state holders: made once per mounted screen, closed when the screen goes.
// The factory is read at the first render only, so an inline factory is as good as a stable one.
// A holder made in a render that is thrown away (StrictMode's double render, a render that
// suspended) is closed once no commit has claimed it within the claim window. The window is
// long enough for a concurrent render that yields to the page between rendering and committing
// (a lazy page's retry): closing at the next task would let that commit find its holder closed,
// and its effects would spend work on the closed one. StrictMode's double mount runs the clean-up
// and the effect again at once: the close waits a microtask and is dropped when the screen is
// mounted again in between, so the screen keeps a live holder. A commit held back past the
// window finds its holder closed: the replacement is made and claimed in that commit.
import { useLayoutEffect, useRef, useState } from 'react';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('useOwnedStateHolder');

/** How long a holder no commit has claimed stays open; tests shorten it. */
export const claimWindow = { ms: 1_000 };

/** Anything a screen makes and must close: state holders, and what else has `close()`. */
export interface Closable {
  close(): Promise<void> | void;
}

/** One holder and the mounts that own it. */
class Ownership<H extends Closable> {
  private claimed = false;
  private closed = false;
  private mounts = 0;

  constructor(
    readonly holder: H,
    claimed: boolean,
  ) {
    if (claimed) {
      this.claimed = true;
      return;
    }
    setTimeout(() => {
      if (!this.claimed) this.close();
    }, claimWindow.ms);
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
 * Later renders ignore `create`, inline or not.
 */
export function useOwnedStateHolder<H extends Closable>(create: () => H): H {
  const [ownership, setOwnership] = useState(() => new Ownership(create(), false));
  const latestCreate = useRef(create);

  useLayoutEffect(() => {
    latestCreate.current = create;
  });

  useLayoutEffect(() => {
    let owned = ownership;
    if (!owned.mount()) {
      // Claimed at once: the commit that follows keeps it.
      owned = new Ownership(latestCreate.current(), true);
      owned.mount();
      setOwnership(owned);
    }
    return () => owned.unmount();
  }, [ownership]);

  return ownership.holder;
}

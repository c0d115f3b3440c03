// The app came back to the foreground: the host said so ("appResumed"), or the web view's page
// became visible again after it was hidden. One resume may bring both; the callers reload
// through their debounced runners, so a second call costs nothing.
import { useEffect, useRef } from 'react';
import { EMPTY, filter, fromEvent, map, merge, type Observable } from 'rxjs';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('useAppResumed');

/** Calls `onResumed` for each resume while the component is mounted. */
export function useAppResumed(
  onResumed: () => void,
  hostResumed: Observable<unknown> | null = null,
): void {
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => {
    let hidden = document.visibilityState === 'hidden';
    const shownAgain = fromEvent(document, 'visibilitychange').pipe(
      map(() => {
        const wasHidden = hidden;
        hidden = document.visibilityState === 'hidden';
        return wasHidden && !hidden;
      }),
      filter(Boolean),
    );
    const subscription = merge(shownAgain, hostResumed ?? EMPTY).subscribe({
      next: () => latest.current(),
      error: (error: unknown) => log.error('Lost the app resume events', error, error),
    });
    return () => subscription.unsubscribe();
  }, [hostResumed]);
}

import { useEffect, useRef, useState } from 'react';
import { useUiLibrarySettings } from '../overlay/ui-library-settings';

/**
 * A fade in on mount and out on `fadeOut()`, drawn by CSS; `onFadedOut` runs once the fade
 * out has had its time. Nothing runs after unmount.
 */
export function useFade(onFadedOut: () => void): {
  readonly leaving: boolean;
  readonly fadeOut: () => void;
} {
  const { fadeMs } = useUiLibrarySettings();
  const [leaving, setLeaving] = useState(false);
  const latest = useRef(onFadedOut);
  useEffect(() => {
    latest.current = onFadedOut;
  });
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => latest.current(), fadeMs);
    return () => clearTimeout(timer);
  }, [leaving, fadeMs]);
  return { leaving, fadeOut: () => setLeaving(true) };
}

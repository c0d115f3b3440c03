// Entries that code puts over a screen and takes away again (menus over the body, dialogs over
// the whole page). The screen frame holds the scope; an entry is drawn inside it, so it has the
// screen's theme, translations and back stack, and it goes away with the screen.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useScreenOverlay } from '@/ui-library/presentation/overlay/screen-overlay';

export type OverlayLayer = 'body' | 'page';

export interface OverlayEntry {
  /** True from insertion until it is removed (or its screen goes). */
  readonly mounted: boolean;
  remove(): void;
}

export interface OverlayEntries {
  insert(layer: OverlayLayer, build: () => ReactNode): OverlayEntry;
}

interface Shown {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly build: () => ReactNode;
}

export const OverlayEntriesContext = createContext<OverlayEntries | null>(null);

/** The entries of the nearest screen frame, or null outside one. */
export function useOverlayEntries(): OverlayEntries | null {
  return useContext(OverlayEntriesContext);
}

let lastEntryId = 0;

export function OverlayEntriesScope({ children }: { readonly children: ReactNode }) {
  const overlay = useScreenOverlay();
  const [shown, setShown] = useState<ReadonlyArray<Shown>>([]);
  const entries = useMemo<OverlayEntries>(
    () => ({
      insert: (layer, build) => {
        lastEntryId += 1;
        const item: Shown = { id: lastEntryId, layer, build };
        let mounted = true;
        setShown((current) => [...current, item]);
        return {
          get mounted() {
            return mounted;
          },
          remove: () => {
            if (!mounted) return;
            mounted = false;
            setShown((current) => current.filter((s) => s !== item));
          },
        };
      },
    }),
    [],
  );
  const layerOf = (layer: OverlayLayer) =>
    (layer === 'body' ? overlay?.bodyLayer : overlay?.pageLayer) ?? null;
  return (
    <OverlayEntriesContext.Provider value={entries}>
      {children}
      {shown.map((item) => {
        const target = layerOf(item.layer);
        return target === null ? null : createPortal(item.build(), target, String(item.id));
      })}
    </OverlayEntriesContext.Provider>
  );
}

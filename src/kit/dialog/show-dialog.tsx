// Dialogs over the whole page of the current screen. `showDialog` resolves with what the
// content hands to `close`, or null when the user dismisses it (a tap on the barrier, back,
// Escape). A dialog never touches the router: it is an overlay entry, not a page.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useRef,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { useOverlayEntries } from '../screen/overlay-entries';
import { useFocusTrap } from './focus-trap';
import styles from './dialog.module.css';

export interface DialogScope<T> {
  /** Ends the dialog with this result (null: dismissed). */
  close(result: T | null): void;
  /** The id the dialog's title carries; the dialog is labelled by it. */
  readonly titleId: string;
}

const DialogContext = createContext<DialogScope<unknown> | null>(null);

/** The dialog the caller is drawn in, or null outside one. */
export function useDialog<T>(): DialogScope<T> | null {
  return useContext(DialogContext) as DialogScope<T> | null;
}

export interface ShowDialogOptions {
  /** A tap on the barrier closes with null; true by default. */
  readonly barrierDismissible?: boolean;
  /** A CSS colour for the barrier; the dimmed page by default. */
  readonly barrierColor?: string;
}

export type ShowDialog = <T>(content: ReactNode, options?: ShowDialogOptions) => Promise<T | null>;

/** `showDialog(content)` for the screen around the caller. */
export function useShowDialog(): ShowDialog {
  const entries = useOverlayEntries();
  return useCallback<ShowDialog>(
    <T,>(content: ReactNode, options: ShowDialogOptions = {}) => {
      if (entries === null) return Promise.reject(new Error('No screen to show a dialog on'));
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      return new Promise<T | null>((resolve) => {
        const entry = entries.insert('page', () => (
          <DialogFrame
            opener={opener}
            barrierDismissible={options.barrierDismissible ?? true}
            barrierColor={options.barrierColor}
            onClose={(result) => {
              if (!entry.mounted) return;
              entry.remove();
              resolve(result as T | null);
            }}
          >
            {content}
          </DialogFrame>
        ));
      });
    },
    [entries],
  );
}

function DialogFrame({
  opener,
  barrierDismissible,
  barrierColor,
  onClose,
  children,
}: {
  readonly opener: HTMLElement | null;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly onClose: (result: unknown) => void;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, opener);
  useOverlayBack(() => onClose(null));
  const onBarrier = (event: MouseEvent) => {
    if (barrierDismissible && event.target === event.currentTarget) onClose(null);
  };
  return (
    <DialogContext.Provider value={{ close: onClose, titleId }}>
      <div
        className={styles.barrier}
        style={barrierColor === undefined ? undefined : { backgroundColor: barrierColor }}
        onClick={onBarrier}
        data-dialog-barrier=""
      >
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          className={styles.dialog}
        >
          {children}
        </div>
      </div>
    </DialogContext.Provider>
  );
}

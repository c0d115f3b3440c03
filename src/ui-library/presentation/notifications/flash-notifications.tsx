// Toasts of one screen. `FlashScope` is the presenter: the screen frame puts it around the
// body, and it draws the toasts into the body's overlay layer, so they cover the body only and
// go away with the screen. `useFlash()` reaches it from anywhere inside. Toasts have no
// time-out; a later toast lies above the earlier ones at the same place.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { reportUiProblem } from '../../util/ui-library-log';
import { useScreenOverlay } from '../overlay/screen-overlay';
import { BaseFlashBar } from './base-flash-bar';
import { NotificationType } from './notification-type';
import styles from './notifications.module.css';

/** Takes a shown toast away (a claim that turned out wrong); nothing once it is gone. */
export type DismissToast = () => void;

export interface FlashPresenter {
  show(message: string, type: NotificationType): DismissToast;
}

export const FlashContext = createContext<FlashPresenter | null>(null);

/** Shows toasts through the nearest presenter; made anew per use, it holds nothing else. */
export class FlashNotificationsImpl {
  constructor(private readonly presenter: FlashPresenter | null) {}

  showError(message: string): DismissToast {
    return this.show(message, NotificationType.error);
  }

  showSuccess(message: string): DismissToast {
    return this.show(message, NotificationType.success);
  }

  private show(message: string, type: NotificationType): DismissToast {
    if (this.presenter === null) {
      reportUiProblem(`No screen to show a toast on: ${type.toString()}`);
      return () => undefined;
    }
    return this.presenter.show(message, type);
  }
}

export function useFlash(): FlashNotificationsImpl {
  const presenter = useContext(FlashContext);
  return useMemo(() => new FlashNotificationsImpl(presenter), [presenter]);
}

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: NotificationType;
}

let lastToastId = 0;
const nextToastId = () => (lastToastId += 1);

export function FlashScope({ children }: { readonly children: ReactNode }) {
  const layer = useScreenOverlay()?.bodyLayer ?? null;
  const [toasts, setToasts] = useState<ReadonlyArray<Toast>>([]);
  const presenter = useMemo<FlashPresenter>(
    () => ({
      show: (message, type) => {
        const toast = { id: nextToastId(), message, type };
        setToasts((shown) => [...shown, toast]);
        return () => setToasts((shown) => shown.filter((t) => t.id !== toast.id));
      },
    }),
    [],
  );
  const remove = (id: number) => setToasts((shown) => shown.filter((t) => t.id !== id));
  const bars = (
    <div className={styles.flashStack}>
      {toasts.map((toast) => (
        <BaseFlashBar
          key={toast.id}
          message={toast.message}
          type={toast.type}
          onDismissed={() => remove(toast.id)}
        />
      ))}
    </div>
  );
  return (
    <FlashContext.Provider value={presenter}>
      {children}
      {toasts.length === 0 || layer === null ? null : createPortal(bars, layer)}
    </FlashContext.Provider>
  );
}

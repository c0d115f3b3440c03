// One toast: a floating bar at the top of the body, 10 from every edge, that fades in when shown
// and fades out before it is dismissed. While it shows, back closes it first.
import { useOverlayBack } from '../overlay/screen-overlay';
import { NotificationContent } from './notification-content';
import type { NotificationType } from './notification-type';
import { useFade } from './use-fade';
import styles from './notifications.module.css';

export interface BaseFlashBarProps {
  readonly message: string;
  readonly type: NotificationType;
  /** Removes the toast; called once its fade out is over. */
  readonly onDismissed: () => void;
}

export function BaseFlashBar({ message, type, onDismissed }: BaseFlashBarProps) {
  const { leaving, fadeOut } = useFade(onDismissed);
  useOverlayBack(fadeOut, !leaving);
  return (
    <div
      className={styles.flashBar}
      data-leaving={leaving}
      data-flash={type.name}
      role={type.name === 'error' ? 'alert' : 'status'}
      style={{ backgroundColor: type.color }}
    >
      <NotificationContent message={message} onClose={fadeOut} />
    </div>
  );
}

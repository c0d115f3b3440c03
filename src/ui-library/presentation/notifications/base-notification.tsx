// A message box inside a screen's content. It fades in when built; closed, it fades out and
// then takes no space. A new box (another key, by default another message) shows again.
import { useState } from 'react';
import { NotificationContent } from './notification-content';
import type { NotificationsParams } from './notification-type';
import { useFade } from './use-fade';
import styles from './notifications.module.css';

export interface BaseNotificationProps {
  readonly params: NotificationsParams;
}

/** Keyed by its message, so that the same message is the same box. */
export function BaseNotification({ params }: BaseNotificationProps) {
  return <NotificationBox key={params.message} params={params} />;
}

function NotificationBox({ params }: BaseNotificationProps) {
  const [visible, setVisible] = useState(true);
  const { leaving, fadeOut } = useFade(() => setVisible(false));
  if (!visible) return null;
  return (
    <div
      className={styles.box}
      data-leaving={leaving}
      data-notification={params.type.name}
      role={params.type.name === 'error' ? 'alert' : 'status'}
      style={{ backgroundColor: params.type.color, borderColor: params.type.color }}
    >
      <NotificationContent message={params.message} onClose={fadeOut} />
    </div>
  );
}

// The card's messages: above the name box an inline message for `success` and `failure`, each
// drawn anew (so the same text shows again) and removed by the next message of any kind; toasts
// for the toast kinds, from `ProductToasts`, which the screen keeps in its body whether or not a
// product is shown.
import { useState } from 'react';
import { BaseNotification } from '@/ui-library/presentation/notifications/base-notification';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { NotificationType } from '@/ui-library/presentation/notifications/notification-type';
import type { ProductNotification } from './product-notification-cubit';
import { useProductNotificationCubit } from './product-screen-context';
import { useEffects } from '@/core/state/effects';
import styles from './product-screen.module.css';

export function ProductToasts() {
  const notifications = useProductNotificationCubit();
  const flash = useFlash();
  useEffects(notifications, (notification) => {
    if (notification.kind === 'successToast') flash.showSuccess(notification.message);
    if (notification.kind === 'failureToast') flash.showError(notification.message);
  });
  return null;
}

export function ProductInfoNotification() {
  const notifications = useProductNotificationCubit();
  const [inline, setInline] = useState<ProductNotification | null>(null);
  useEffects(notifications, (notification) => {
    const shown = notification.kind === 'success' || notification.kind === 'failure';
    setInline(shown ? notification : null);
  });
  if (inline === null) return null;
  const type = inline.kind === 'success' ? NotificationType.success : NotificationType.error;
  return (
    <div className={styles.notification} key={inline.id} data-product-notification={inline.kind}>
      <BaseNotification params={{ message: inline.message, type }} />
    </div>
  );
}

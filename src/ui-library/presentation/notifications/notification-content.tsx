// The inside of a toast and of an inline notification: information icon, message, close button.
import { BaseSvgAssetPicture } from '../picture/base-svg-asset-picture';
import { useUiLibrarySettings } from '../overlay/ui-library-settings';
import styles from './notifications.module.css';

/**
 * `onClose` only asks for closing: both the toast and the inline box pass their `fadeOut`, so the
 * content stays drawn until the fade has ended and its owner removes it.
 */
export interface NotificationContentProps {
  readonly message: string;
  readonly onClose: () => void;
}

export function NotificationContent({ message, onClose }: NotificationContentProps) {
  // The close icon gets no label and is hidden from assistive tools, so this setting is the
  // button's only accessible name.
  const { closeLabel } = useUiLibrarySettings();
  return (
    <div className={styles.content}>
      <span className={styles.info}>
        <BaseSvgAssetPicture
          assetPath="assets/icons/info_outline.svg"
          color="var(--color-toast-text)"
          width={24}
          height={24}
        />
      </span>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.close} aria-label={closeLabel} onClick={onClose}>
        <BaseSvgAssetPicture
          assetPath="assets/icons/close.svg"
          color="var(--color-toast-text)"
          width={24}
          height={24}
        />
      </button>
    </div>
  );
}

// The camera-permission explanation's dialog: the platform's text, cancel and settings.
import { currentOperatingSystem } from '@/config';
import { useTranslate } from '@/core/translations/use-translations';
import { BaseFlatButton } from '@/kit/buttons/base-flat-button';
import { Options } from '@/kit/dialog/options';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import styles from './barcode-scanner-permissions-screen.module.css';

/** The explanation's text on this platform. */
export function cameraPermissionTextKey(os = currentOperatingSystem()): string {
  // Only 'android' gets the Android text; every other value falls to the iOS one. A caller that
  // passes undefined gets the running platform, because the default parameter fills it in.
  return os === 'android'
    ? 'ANDROID_CAMERA_PERMISSIONS__DIALOG_TEXT'
    : 'IOS_CAMERA_PERMISSIONS__DIALOG_TEXT';
}

/** The dialog, apart from its route (the gallery shows it per platform). */
export function PermissionsDialog({
  onCancel,
  onSettings,
  os,
}: {
  /**
   * The dialog does not close itself: both callbacks go straight to the buttons, so the caller has
   * to leave the route.
   */
  readonly onCancel: () => void;
  readonly onSettings: () => void;
  /**
   * Changes the message text alone; left out, cameraPermissionTextKey uses the current platform.
   */
  readonly os?: ReturnType<typeof currentOperatingSystem>;
}) {
  const t = useTranslate();
  // Spread into a new object so the shared AppStyles entry stays unchanged; the colour comes last
  // so that it wins over one in the style.
  const textStyle = { ...AppStyles.albertSansRegular_18, color: colorVar('inverseText') };
  return (
    <Options
      title=""
      message={t(cameraPermissionTextKey(os))}
      actionsAlignment="center"
      actions={
        <div className={styles.actions}>
          <BaseFlatButton
            label={t('CAMERA_PERMISSIONS__DIALOG_BUTTON_CANCEL')}
            color={colorVar('confirmButton')}
            textStyle={textStyle}
            onPressed={onCancel}
          />
          <BaseFlatButton
            label={t('CAMERA_PERMISSIONS__DIALOG_BUTTON_SYSTEM_SETTINGS')}
            color={colorVar('confirmButton')}
            textStyle={textStyle}
            onPressed={onSettings}
          />
        </div>
      }
    />
  );
}

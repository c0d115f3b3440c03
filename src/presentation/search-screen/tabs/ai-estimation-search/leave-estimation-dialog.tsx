/*
 * Shows a confirmation with two buttons and passes the choice back through the surrounding
 * dialog's handle: the first button closes it with true, the second with false. The handle is
 * optional, so without a surrounding dialog a press does nothing.
 */
import { BaseFlatButton } from '@/kit/buttons/base-flat-button';
import { Options } from '@/kit/dialog/options';
import { useDialog } from '@/kit/dialog/show-dialog';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import styles from './ai-estimation-search.module.css';

/** Asks whether to leave an estimate that was not added; ends with true to leave. */
export function LeaveEstimationDialog() {
  const t = useTranslate();
  const dialog = useDialog<boolean>();
  // Used as both minimum and maximum, this fixes the width at 80% of the viewport, so 360 px gives
  // 288. It is read at render and does not follow a later resize by itself.
  const width = Math.round(document.documentElement.clientWidth * 0.8);
  return (
    <Options
      title={t('SEARCH_AI__DIALOG_TITLE')}
      message={t('SEARCH_AI__DIALOG_TEXT')}
      actionsAlignment="center"
      constraints={{ minWidth: width, maxWidth: width, minHeight: 200, maxHeight: 200 }}
      actions={
        <span className={styles.dialogActions}>
          <BaseFlatButton
            label={t('SEARCH_AI__DIALOG_BUTTON_CLOSE')}
            color={colorVar('confirmButton')}
            onPressed={() => dialog?.close(true)}
          />
          <BaseFlatButton
            label={t('SEARCH_AI__DIALOG_BUTTON_CANCEL')}
            color={colorVar('confirmButton')}
            onPressed={() => dialog?.close(false)}
          />
        </span>
      }
    />
  );
}

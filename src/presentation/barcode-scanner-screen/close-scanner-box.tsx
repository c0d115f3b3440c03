// The cancel band under the scanner on iOS: white, over the bottom inset, with a cancel link that
// closes the scanner without a code.
import { useTranslate } from '@/core/translations/use-translations';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import styles from './barcode-scanner-screen.module.css';

export function CloseScannerBox({ onCancel }: { readonly onCancel: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.closeBox} data-close-scanner-box="">
      <LinkButton
        foregroundColor={colorVar('scannerCancelLink')}
        label={t('COMMON__CANCEL_LABEL')}
        textStyle={AppStyles.albertSansRegular_18}
        minHeight={44}
        onPressed={onCancel}
      />
    </div>
  );
}

// The torch button: a 60 × 60 circle with the torch icon, filled while the torch is on. A tap
// asks for the opposite of what it shows; what it shows changes only when the camera reports.
import { useTranslate } from '@/core/translations/use-translations';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './barcode-scanner-screen.module.css';

export interface TorchProps {
  readonly enabled: boolean;
  readonly onChanged: (wanted: boolean) => void;
}

export function Torch({ enabled, onChanged }: TorchProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.torch}
      data-on={enabled}
      aria-pressed={enabled}
      aria-label={t('BARCODE_SCANNER__TORCH')}
      onClick={() => onChanged(!enabled)}
    >
      <BaseSvgAssetPicture
        assetPath={KitIcons.torchOn}
        color={colorVar(enabled ? 'scannerTorchIconOn' : 'scannerTorchIcon')}
        width={28}
        height={28}
      />
    </button>
  );
}

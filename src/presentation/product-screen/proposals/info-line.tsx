// The blue info mark beside a bold blue title: the head of a proposal card, of each fill form
// and of the incomplete-product form.
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './proposals.module.css';

export function InfoLine({ text }: { readonly text: string }) {
  const color = colorVar('proposalInfo');
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoIcon}>
        <BaseSvgAssetPicture assetPath={KitIcons.info} color={color} width={18} height={18} />
      </span>
      <span style={{ ...textStyleCss(albertSans(700, 16)), color }}>{text}</span>
    </div>
  );
}

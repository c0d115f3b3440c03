// The two composed texts of the technical-break screen.
import { AppDateTimeFormatters } from '@/kit/theme/app-date-time-formatters';
import { KitIcons } from '@/kit/kit-icons';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import styles from './technical-break-screen.module.css';

type Translate = (key: string, args?: Readonly<Record<string, string>>) => string;

export interface HeaderTextProps {
  readonly endDateUtc: Date;
  readonly color: string;
  /** The module's locale text ("pl_PL"). */
  readonly locale: string;
  readonly t: Translate;
}

/** When the break ends, in local time and the locale's hours and minutes. */
export function HeaderText({ endDateUtc, color, locale, t }: HeaderTextProps) {
  const endTime = AppDateTimeFormatters.hourMinutes(locale).format(endDateUtc);
  return (
    <h1 className={styles.header} style={{ color }}>
      {t('TECHNICAL_BREAK_POPUP__PARAGRAPH_1', { '[endTime]': endTime })}
    </h1>
  );
}

export interface FooterTextProps {
  readonly color: string;
  readonly t: Translate;
}

/** The thanks, with the heart inline at the text's height. */
export function FooterText({ color, t }: FooterTextProps) {
  return (
    <p className={styles.footer} style={{ color }}>
      {t('TECHNICAL_BREAK_POPUP__UNDERSTANDING')}
      <br />
      {t('TECHNICAL_BREAK_POPUP__TRYING')}{' '}
      <span className={styles.heart}>
        <BaseSvgAssetPicture
          assetPath={KitIcons.heartFilled}
          color={color}
          width={14}
          height={14}
        />
      </span>
      <br />
      {t('TECHNICAL_BREAK_POPUP__TEAM')}
    </p>
  );
}

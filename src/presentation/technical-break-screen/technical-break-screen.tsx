// The technical-break screen: shown by the root in place of every other route while the service
// is in a maintenance window. Its holder pings the API every 12 s; the HTTP chain ends the break.
// Back is refused.
import { useContainer } from '@/core/di/container-context';
import { usePopGuard } from '@/core/router/view/router-hooks';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslations } from '@/core/translations/use-translations';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { AppDateTimeFormatters } from '@/kit/theme/app-date-time-formatters';
import { colorVar } from '@/kit/theme/theme-css';
import { useThemeManager } from '@/kit/theme/theme-manager';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { TechnicalBreakCubit } from './technical-break-cubit';
import { FooterText, HeaderText } from './technical-break-texts';
import styles from './technical-break-screen.module.css';

/**
 * Renders a maintenance notice from two instants and keeps a pinging cubit running beside it. What
 * is drawn depends on the props, the translations and the theme, never on the cubit's state, which
 * has a single value. The end time goes to `HeaderText` and the start time is formatted at the
 * foot of the column, both with the same locale text.
 */
export interface TechnicalBreakScreenProps {
  readonly startDateUtc: Date;
  readonly endDateUtc: Date;
}

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;
/**
 * Kept outside the component so that `usePopGuard` gets the same function at each render.
 */
const refuse = () => false;

/**
 * Both dates are points in time that the formatters show in the device's zone: a start of 08:00
 * UTC reads 05:00 in São Paulo.
 */
export function TechnicalBreakScreen({ startDateUtc, endDateUtc }: TechnicalBreakScreenProps) {
  const c = useContainer();
  // The cubit is started inside the creating callback, so it is already ticking when the hook
  // receives it. The first ping still comes only after one full interval, and a repeated `init`
  // does nothing while the timer is set.
  useOwnedStateHolder(() => {
    const cubit = c.get(TechnicalBreakCubit);
    cubit.init();
    return cubit;
  });
  usePopGuard(refuse);
  const table = useTranslations();
  // Passed down to the text components; `args` maps a placeholder as written in the text, such as
  // "[endTime]", to its value.
  const t = (key: string, args?: Readonly<Record<string, string>>) => table.translate(key, args);
  const locale = table.locale.text;
  const theme = useThemeManager();
  // A CSS colour value, used as an inline style here and in both text components.
  const text = colorVar('title');
  return (
    <BaseScreen
      statusBarColor={transparent}
      safeAreaTop
      body={
        <div className={styles.scroll} data-testid="technical-break-screen">
          <div className={styles.banner} role="status">
            <BaseSvgAssetPicture
              assetPath={KitIcons.info}
              color={colorVar('black')}
              width={24}
              height={24}
            />
            <span className={styles.bannerTitle}>{t('TECHNICAL_BREAK_POPUP__TITLE')}</span>
          </div>
          <div className={styles.column}>
            <img
              className={styles.logo}
              src={theme.adaptivePath(KitIcons.logoDark, KitIcons.logo)}
              alt="Velmora"
              width={180}
              height={48}
            />
            <HeaderText endDateUtc={endDateUtc} color={text} locale={locale} t={t} />
            <p className={styles.paragraph2} style={{ color: text }}>
              {t('TECHNICAL_BREAK_POPUP__PARAGRAPH_2')}
            </p>
            <p className={styles.paragraph3} style={{ color: text }}>
              {t('TECHNICAL_BREAK_POPUP__PARAGRAPH_3')}
            </p>
            <FooterText color={text} t={t} />
            <p className={styles.start} data-testid="technical-break-start">
              {AppDateTimeFormatters.iso8601DateWithTime(locale).format(startDateUtc)}
            </p>
          </div>
        </div>
      }
    />
  );
}

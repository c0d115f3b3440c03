// The about screen: the version, the links to the sources and legal pages, the credited people,
// the Facebook, e-mail and rating buttons, the legal notice and the data-source credit lines, and
// the hidden developer tap area. No state holder: everything is read when the screen is built.
import { useState } from 'react';
import { DeviceConfig } from '@/config';
import { UrlLauncher } from '@/core/device/url-launcher';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { route, type AppRoute } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { systemClock, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { DebugScreenHandler } from '@/kit/debug/debug-screen-handler';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, albertSans } from '@/ui-library/common/values/app-styles';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import { AboutUsLinks } from './about-us-links';
import { copyrightText, creditLines } from './about-us-texts';
import { Authors } from './authors';
import styles from './about-us-screen.module.css';

const log = getLogger('AboutUsScreen');

/**
 * Pairs a translation key with the route its link pushes, in display order. The keys are
 * translated during render, not here, where the module loads before a screen exists. The route's
 * name serves as the React key of the link, so no route may be listed twice.
 */
const pages: ReadonlyArray<readonly [key: string, page: AppRoute]> = [
  ['APP_MENU__RECOMMENDATION_SOURCE', route('SourceOfRecommendationRoute')],
  ['LINK__REGULATIONS', route('TermsAndConditionsRoute')],
  ['LINK__PRIVACY_POLICY', route('PrivacyPolicyRoute')],
  ['LINK__COOKIES_POLICY', route('CookiesPolicyRoute')],
];

const textStyle = albertSans(500, 20);

export function AboutUsScreen({ clock = systemClock }: { readonly clock?: Clock }) {
  const c = useContainer();
  const t = useTranslate();
  const router = useAppRouter();
  // The state initialiser keeps one instance while the screen is mounted, where a plain expression
  // would ask the container again on every render. No operating system is passed, so the class
  // takes the current one.
  const [links] = useState(
    () => new AboutUsLinks(c.get(UrlLauncher), c.get(GetVelmoraSocialsUseCase)),
  );
  // Read when the screen is first built and then kept: a user changed while it is open does not
  // alter the credit lines. With no stored user the value is null, and the credits then leave out
  // the line meant for pl_PL.
  const [user] = useState(() => c.get(GetLocalUserInfoUseCase).call().foldOrNull());
  // Builds a click handler from an action. The handler returns nothing, so a rejected promise has
  // to be caught here or it would go unhandled. The first argument completes the log message, as
  // in "Failed to open the store page".
  const run = (what: string, action: () => Promise<void>) => () => {
    action().catch((error: unknown) => log.error(`Failed to open ${what}`, error, error));
  };
  // The counterpart of run for routes: it also returns a handler, so calling it during render
  // pushes nothing until the link is pressed. The handler ends before the push does, so code that
  // needs the new stack must wait for the router.
  const open = (page: AppRoute) => () => {
    router
      .push(page)
      .catch((error: unknown) => log.error(`Opening ${page.name} failed`, error, error));
  };
  return (
    <BaseScreen
      appBar={
        <BaseAppbar titleText={t('APP_MENU__ABOUT_US')} leading={AppbarIconButton.leadingBack()} />
      }
      body={
        <div className={styles.scroll}>
          <div className={styles.column} data-about-us="">
            <p className={styles.text} data-app-version="">
              {`${t('AUTHORS__VERSION')} ${DeviceConfig.appVersion}`}
            </p>
            <nav className={styles.links}>
              {pages.map(([key, page]) => (
                <LinkButton
                  key={page.name}
                  foregroundColor={colorVar('title')}
                  label={t(key)}
                  textStyle={textStyle}
                  minHeight={44}
                  onPressed={open(page)}
                />
              ))}
            </nav>
            <h2 className={styles.heading}>{`${t('AUTHORS__AUTHORS')}:`}</h2>
            <AuthorsList />
            <div className={styles.buttons}>
              <div className={styles.wide} data-about-button="facebook">
                <RoundedButton
                  backgroundColor={colorVar('surface')}
                  foregroundColor={colorVar('text')}
                  label={t('AUTHORS__LIKE_US_ON_FACEBOOK')}
                  textStyle={AppStyles.albertSansRegular_18}
                  onPressed={run('the Facebook page', () => links.onFacebook())}
                />
              </div>
              <div className={styles.wide} data-about-button="email">
                <RoundedButton
                  backgroundColor={colorVar('confirmButton')}
                  label={t('AUTHORS__HAVE_PROBLEM')}
                  textStyle={AppStyles.albertSansRegular_18}
                  onPressed={run('the mail composer', () => links.onEmail())}
                />
              </div>
              <div className={styles.wide} data-about-button="rate">
                <RoundedButton
                  backgroundColor={colorVar('confirmButton')}
                  label={`${t('AUTHORS__RATE_BUTTON_LABEL')} ☆☆☆☆☆`}
                  textStyle={AppStyles.albertSansRegular_18}
                  onPressed={run('the store page', () => links.onRateUs())}
                />
              </div>
            </div>
            <p className={styles.small}>{t('AUTHORS__RATE_DESCRIPTION')}</p>
            <p className={styles.text} data-copyright="">
              {copyrightText(t('AUTHORS__COPYRIGHT'), clock.now().getFullYear())}
            </p>
            <div className={styles.credits} data-credit-lines="">
              {creditLines(user).map((line) => (
                <p key={line} className={styles.text}>
                  {line}
                </p>
              ))}
            </div>
            <DebugScreenHandler />
          </div>
        </div>
      }
    />
  );
}

/** The credited people, one a line, sorted by last name. */
export function AuthorsList({ names }: { readonly names?: ReadonlyArray<string> }) {
  // Without names the argument is undefined and the sort falls back to its own list, which is how
  // the screen uses it. The names form one text joined by line breaks, not an element each, so the
  // authors style has to preserve those breaks for one name a line to show. The screen's test
  // splits the text at the same breaks.
  return (
    <p className={styles.authors} data-authors="">
      {Authors.sorted(names).join('\n')}
    </p>
  );
}

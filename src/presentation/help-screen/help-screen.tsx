// The help screen: the guide, the user group (only where the user's language has one) and the
// message card, then the contact card. Links open through the launcher (an app that claims
// them, else the in-app web view); a link it refuses opens nothing and is logged there.
import { useState } from 'react';
import { UrlLauncher } from '@/core/device/url-launcher';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate, useTranslations } from '@/core/translations/use-translations';
import { SliverScrollPage } from '@/presentation/shared/scroll-page/sliver-scroll-page';
import { HelpCard, HelpCards, SimpleHelpCard } from './help-card';
import { HelpScreenCubit } from './help-screen-cubit';
import styles from './help-screen.module.css';

const log = getLogger('HelpScreen');

function deviceLanguage(): string {
  return typeof navigator === 'undefined' ? '' : navigator.language;
}

export function HelpScreen() {
  const c = useContainer();
  const cubit = useOwnedStateHolder(() => {
    const holder = c.get(HelpScreenCubit);
    holder.initialize(deviceLanguage());
    return holder;
  });
  const [launcher] = useState(() => c.get(UrlLauncher));
  const state = useCubitState(cubit);
  const strings = useTranslations();
  const t = useTranslate();
  const open = (url: string) => {
    launcher
      .launchAppIfExists(url)
      .catch((error: unknown) => log.error('Failed to open a help link', error, error));
  };
  const group = state.socials.facebookGroup;
  return (
    <SliverScrollPage title={t('TOP_BAR__HELP')}>
      <div className={styles.block}>
        <h2 className={styles.title}>{t('HELP_PAGE__TITLE')}</h2>
        <HelpCard {...HelpCards.tutorial} onTap={() => open(state.tutorialUrl)} />
        {group === null ? null : <HelpCard {...HelpCards.group} onTap={() => open(group)} />}
        <HelpCard {...HelpCards.message} onTap={() => void cubit.sendMail(strings)} />
        <SimpleHelpCard textKey="HELP_PAGE__CONTACT" />
      </div>
    </SliverScrollPage>
  );
}

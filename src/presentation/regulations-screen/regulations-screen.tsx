// The three legal screens (terms and conditions, privacy policy, cookies policy) as one view over
// their table: the frame, an app bar with the document's title and back, and the page. The page
// is fetched once, with the locale current when the screen opens; a later change of locale does
// not fetch it again.
import { useLayoutEffect } from 'react';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useCubitState } from '@/core/state/use-cubit-state';
import { translations } from '@/core/translations/translations';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { RegulationsBox } from './regulations-box';
import { regulationsDocuments, type RegulationsDocument } from './regulations-documents';
import { RegulationsScreenCubit } from './regulations-screen-cubit';

const log = getLogger('RegulationsScreen');

const starts: Record<
  RegulationsDocument,
  (cubit: RegulationsScreenCubit, locale: string) => Promise<void>
> = {
  termsAndConditions: (cubit, locale) => cubit.initTermsAndConditions(locale),
  privacyPolicy: (cubit, locale) => cubit.initPrivacyPolicy(locale),
  cookiesPolicy: (cubit, locale) => cubit.initCookiesPolicy(locale),
};

const logged = (what: string) => (error: unknown) => log.error(`Failed to ${what}`, error, error);

export function RegulationsScreen({ document }: { readonly document: RegulationsDocument }) {
  const c = useContainer();
  const cubit = useOwnedStateHolder(() => c.get(RegulationsScreenCubit));
  // Starts once the screen holds its holder: a holder of a render that React throws away must
  // not spend a request.
  useLayoutEffect(() => {
    if (cubit.isStarted) return;
    starts[document](cubit, translations.current.locale.text).catch(logged('load the page'));
  }, [cubit, document]);
  const state = useCubitState(cubit);
  const t = useTranslate();
  const row = regulationsDocuments[document];
  return (
    <BaseScreen
      appBar={<BaseAppbar titleText={t(row.titleKey)} leading={AppbarIconButton.leadingBack()} />}
      body={
        <RegulationsBox
          state={state}
          debugHandler={row.debugHandler}
          onOpenLink={(url) => void cubit.openLink(url).catch(logged('open a link'))}
          onRetry={() => void cubit.retry().catch(logged('load the page again'))}
          onOpenOutside={() => void cubit.openPageOutside().catch(logged('open the page outside'))}
        />
      }
    />
  );
}

// The application root. It applies the host's start data (or the module's defaults) once its
// first frame is drawn, shows nothing until the first build state, and draws the routed app in
// the build state's theme and locale. Navigation effects do not pass through here: the router
// follows them from start-up on (app-navigation.ts). The routed app is keyed by the theme's
// brightness and the signed-in user: a change of either builds it anew, while the router and
// its stack stay.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppConfig } from '@/config';
import { inject } from '@/core/di/container';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { getLogger } from '@/core/logging/logger';
import { AppRouter } from '@/core/router/app-router';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { RouterView } from '@/app/router-view/router-view';
import { appPages, preloadOfflineScreen } from '@/app/router-view/app-pages';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { translations } from '@/core/translations/translations';
import { ValueNotifier } from '@/core/utils/value-notifier';
import type { InitialAppData } from '@/data/model/app/initial-app-data';
import type { UserInfo } from '@/domain/entity/user/user-info';
import { AppCubit } from './app-cubit';
import type { AppStateOf } from './app-state';
import { AppStateKey } from './app-state-key';
import styles from './app.module.css';
import './theme.css';

const log = getLogger('App');

const AppCubitContext = createContext<AppCubit | null>(null);

/** The root state holder, for the screens below the root. */
export function useAppCubit(): AppCubit {
  const cubit = useContext(AppCubitContext);
  if (cubit === null) throw new Error('useAppCubit is used outside the application root');
  return cubit;
}

export interface AppProps {
  readonly data: InitialAppData;
  /** The container's by default. */
  readonly cubit?: AppCubit;
  readonly router?: AppRouter;
  readonly analytics?: AnalyticsClient | null;
  readonly pages?: PageBuilders;
  /** The signed-in user (the user service's `userNotifier`); a change rebuilds the routed app. */
  readonly currentUser?: CurrentUser;
}

/** What the root reads of the signed-in user. */
export type CurrentUser = Pick<ValueNotifier<UserInfo | null>, 'value' | 'subscribe'>;

const noUser: CurrentUser = new ValueNotifier<UserInfo | null>(null);

function keyText(key: AppStateKey): string {
  return `${key.brightness}:${key.user === null ? '' : JSON.stringify(key.user)}`;
}

export function App(props: AppProps) {
  const [cubit] = useState(() => props.cubit ?? inject(AppCubit));
  const [router] = useState(() => props.router ?? inject(AppRouter));
  const [analytics] = useState(() =>
    props.analytics !== undefined ? props.analytics : inject(AnalyticsClient),
  );
  return (
    <AppCubitContext.Provider value={cubit}>
      <Body
        data={props.data}
        cubit={cubit}
        router={router}
        analytics={analytics}
        pages={props.pages ?? appPages}
        currentUser={props.currentUser ?? noUser}
      />
    </AppCubitContext.Provider>
  );
}

interface BodyProps {
  readonly data: InitialAppData;
  readonly cubit: AppCubit;
  readonly router: AppRouter;
  readonly analytics: AnalyticsClient | null;
  readonly pages: PageBuilders;
  readonly currentUser: CurrentUser;
}

function Body({ data, cubit, router, analytics, pages, currentUser }: BodyProps) {
  const [build, setBuild] = useState<AppStateOf<'build'> | null>(() =>
    cubit.state.kind === 'build' ? cubit.state : null,
  );
  const started = useRef(false);
  const user = useSyncExternalStore(currentUser.subscribe, () => currentUser.value);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.kind === 'build') setBuild(state);
    });
    if (!started.current) {
      started.current = true;
      if (AppConfig.isModule) {
        try {
          cubit.initModule();
        } catch (error) {
          log.error('Failure to initialize application', error, error);
        }
      } else {
        // Logged, and the host answered, by the cubit.
        cubit.initWexa(data).catch(() => undefined);
      }
    }
    return () => subscription.unsubscribe();
  }, [cubit, data]);

  useEffect(() => {
    if (analytics === null) return undefined;
    return router.addObserver(analytics.observer);
  }, [router, analytics]);

  const built = build !== null;
  useEffect(() => {
    if (built) preloadOfflineScreen();
  }, [built]);

  useEffect(() => {
    if (build === null) return;
    document.documentElement.lang = build.locale.languageTag;
    translations
      .use(build.locale)
      .catch((error: unknown) => log.error('Failed to load translations', error, error));
  }, [build]);

  if (build === null) return null;
  const key = keyText(AppStateKey.create(build, user));
  return (
    <ThemeScope brightness={build.theme} root>
      <div key={key} className={styles.app} data-testid="routed-app">
        <RouterView router={router} pages={pages} />
      </div>
    </ThemeScope>
  );
}

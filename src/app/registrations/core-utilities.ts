import type { Container } from '../../core/di/container';
import { BrowserUrlOpener, UrlLauncher, UrlOpener } from '@/core/device/url-launcher';
import {
  FirebaseAnalyticsClientImpl,
  FirebaseCrashlyticsClientImpl,
  RemoteConfigClient,
  RemoteConfigClientImpl,
} from '@/data/firebase';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { AppDebounce, AppDebounceImp } from '@/core/utils/app-debounce';

/**
 * The cloud clients and the small utilities: analytics and crash reports as lazy singletons
 * (the crash reporter keeps its buffer for the module's life), remote configuration, the
 * debounce and the URL launcher made anew at every lookup (they share process-wide state where
 * they need it). The URL launcher uses the host's `UrlOpener` when one is registered, else the
 * page's own. Nothing here does input or output when made.
 */
export function registerCoreUtilities(c: Container): void {
  c.registerLazySingleton(AnalyticsClient, () => new FirebaseAnalyticsClientImpl());
  c.registerLazySingleton(FirebaseCrashlyticsClient, () => new FirebaseCrashlyticsClientImpl());
  c.registerFactory(RemoteConfigClient, () => new RemoteConfigClientImpl());
  c.registerFactory(AppDebounce, () => new AppDebounceImp());
  c.registerFactory(
    UrlLauncher,
    () => new UrlLauncher(c.isRegistered(UrlOpener) ? c.get(UrlOpener) : new BrowserUrlOpener()),
  );
}

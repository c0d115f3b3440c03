/*
 * Checks how long the objects from registerCoreUtilities live and which opener the URL launcher
 * picks, using a fresh container in each test so that no singleton carries over.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher, UrlOpener, type UrlLaunchMode } from '@/core/device/url-launcher';
import {
  FirebaseAnalyticsClientImpl,
  FirebaseCrashlyticsClientImpl,
  RemoteConfigClient,
  RemoteConfigClientImpl,
} from '@/data/firebase';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { AppDebounce, AppDebounceImp } from '@/core/utils/app-debounce';
import { Container, type Token } from '../../core/di/container';
import { registerCoreUtilities } from './core-utilities';

describe('core-utility registrations', () => {
  it('makes the cloud clients once, at first lookup, and the utilities anew each time', () => {
    const c = new Container();
    registerCoreUtilities(c);
    // These checks must come before any lookup, since the first lookup creates the instance and
    // would hide a client made too early.
    expect(c.hasInstance(AnalyticsClient)).toBe(false);
    expect(c.hasInstance(FirebaseCrashlyticsClient)).toBe(false);

    expect(c.get(AnalyticsClient)).toBeInstanceOf(FirebaseAnalyticsClientImpl);
    expect(c.get(AnalyticsClient)).toBe(c.get(AnalyticsClient));
    expect(c.get(FirebaseCrashlyticsClient)).toBeInstanceOf(FirebaseCrashlyticsClientImpl);
    expect(c.get(FirebaseCrashlyticsClient)).toBe(c.get(FirebaseCrashlyticsClient));
    // Pairs two lookups of each token; the common Token type lets one callback handle three
    // unrelated classes.
    const made = [RemoteConfigClient, AppDebounce, UrlLauncher].map((token: Token<object>) => [
      c.get(token),
      c.get(token),
    ]);
    // Comparing constructors is stricter than an instance check: a subclass would fail.
    expect(made.map(([first]) => first?.constructor)).toEqual([
      RemoteConfigClientImpl,
      AppDebounceImp,
      UrlLauncher,
    ]);
    // The constructor check would also pass for a shared object, so the pairs are compared by
    // identity too.
    expect(made.every(([first, second]) => first !== second)).toBe(true);
  });

  it('opens links through the host opener once one is registered', async () => {
    const c = new Container();
    registerCoreUtilities(c);
    const opened: string[] = [];
    // Registered after the utilities on purpose: the launcher looks for an opener at lookup, so
    // the order does not matter.
    c.registerSingleton(UrlOpener, {
      open: (url: URL, mode: UrlLaunchMode) => {
        opened.push(`${mode} ${url.href}`);
        return Promise.resolve(true);
      },
    });
    await c.get(UrlLauncher).launchAppIfExists('https://example.com/');
    // Exactly one entry proves that the host's opener was used once, with the mode for apps
    // outside the browser.
    expect(opened).toEqual(['externalNonBrowserApplication https://example.com/']);
  });
});

// The analytics side of the cloud SDK, loaded on first use. Where the SDK cannot run (no project,
// no IndexedDB or cookies, blocked script) it logs once and every call does nothing.

import type { Analytics } from 'firebase/analytics';
import { getLogger } from '@/core/logging/logger';
import type { AnalyticsParams } from '@/domain/port/analytics-client';
import { firebaseApp } from './firebase-app';

const log = getLogger('FirebaseAnalyticsService');

/** The analytics service itself; its calls may fail, the client catches them. */
export interface AnalyticsService {
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

type AnalyticsSdk = typeof import('firebase/analytics');

let loaded: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> | null = null;

async function start(): Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> {
  const app = await firebaseApp();
  if (app === null) {
    log.info('Analytics off: no cloud project');
    return null;
  }
  try {
    const sdk = await import('firebase/analytics');
    if (!(await sdk.isSupported())) {
      log.info('Analytics off: not supported in this web view');
      return null;
    }
    return { sdk, analytics: sdk.getAnalytics(app) };
  } catch (error) {
    log.warning('Analytics off: the SDK could not start', error);
    return null;
  }
}

function analytics(): Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> {
  loaded ??= start();
  return loaded;
}

export const firebaseAnalyticsService: AnalyticsService = {
  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    const a = await analytics();
    a?.sdk.setDefaultEventParameters({ ...params });
  },
  async setUserId(id: string): Promise<void> {
    const a = await analytics();
    a?.sdk.setUserId(a.analytics, id);
  },
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const a = await analytics();
    a?.sdk.logEvent(a.analytics, name, params === undefined ? undefined : { ...params });
  },
  async logScreenView(screenName: string): Promise<void> {
    const a = await analytics();
    a?.sdk.logEvent(a.analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  },
};

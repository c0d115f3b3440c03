// What the three REST clients share: the base options of every request (the client
// identification headers, 40 s time-outs, whole addresses as paths, JSON answers) and the
// fixed values of the identification headers. The key and the secret are build settings and are
// never logged.
import { BuildSettings } from '@/config';
import { BaseOptions } from '@/data/api/http/request-options';

function setting(value: unknown, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

const TIMEOUT_MS = 40_000;

function baseHeaders(): Readonly<Record<string, string>> {
  return Object.freeze({
    'Content-Type': 'application/json;charset=UTF-8',
    'API-Key': BuildSettings.apiKey,
    'API-Secret': BuildSettings.apiSecret,
  });
}

let options: BaseOptions | null = null;

export const ApiConstants = {
  timeoutMs: TIMEOUT_MS,

  /** The fixed app identifier sent as "APP-UUID". */
  appUuid: setting(import.meta.env.VITE_APP_UUID, '3f9e7a52-b4d1-47c6-a6c3-5d0e9b7f2a41'),

  /** The client-kind word that starts every "API-Cluster" value. */
  clientKind: setting(import.meta.env.VITE_API_CLIENT_KIND, 'mobile'),

  /** Made at first use, then shared by every REST client. */
  get options(): BaseOptions {
    options ??= Object.freeze({
      ...BaseOptions.defaults,
      headers: baseHeaders(),
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
    });
    return options;
  },

  /** The host label of a locale text: "pl_PL" gives "pl-pl". */
  hostLabel(localeText: string): string {
    return localeText.replace('_', '-').toLowerCase();
  },
};

// What the three REST clients share: the base options of every request (the client
// identification headers, 40 s time-outs, whole addresses as paths, JSON answers) and the
// fixed values of the identification headers. The key and the secret are build settings and are
// never logged.
import { BuildSettings } from '@/config';
import { BaseOptions } from '@/data/api/http/request-options';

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
  appUuid: BuildSettings.appUuid,

  /** The client-kind word that starts every "API-Cluster" value. */
  clientKind: BuildSettings.apiClientKind,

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

import type * as v from 'valibot';
import { AppConfig, BuildSettings } from '@/config';
import { decode } from '@/core/decode';
import { AppMode } from '@/core/enum';
import { type JsonObject, record, text } from '@/data/model/json-fields';

// The REST API's addresses. Both hold the placeholder "~" where the storage locale goes
// ("https://~.example.com/api" with pl_PL calls "https://pl-pl.example.com/api").

/** The API domains of the builds; deployment settings, fixed when the bundle is built. */
export const ApiDomains = Object.freeze({
  production: BuildSettings.apiDomain,
  test: BuildSettings.apiTestDomain,
});

const ApiUrlsSchema = record({ baseUrl: text, searchUrl: text });

export interface ApiUrls {
  /** The main and unauthorised REST clients. */
  readonly baseUrl: string;
  /** The search REST client. */
  readonly searchUrl: string;
}

export const ApiUrls = {
  schema: ApiUrlsSchema satisfies v.GenericSchema<unknown, ApiUrls>,

  fromJson(json: unknown): ApiUrls {
    return decode(ApiUrlsSchema, json, 'ApiUrls');
  },

  toJson(urls: ApiUrls): JsonObject {
    return { baseUrl: urls.baseUrl, searchUrl: urls.searchUrl };
  },

  /** Both clients on one address. */
  same(url: string): ApiUrls {
    return Object.freeze({ baseUrl: url, searchUrl: url });
  },

  /** The defaults of a build: the production domain in release mode, the test domain otherwise. */
  base(mode: AppMode = AppConfig.mode): ApiUrls {
    const domain = mode === AppMode.release ? ApiDomains.production : ApiDomains.test;
    return ApiUrls.same(`https://~.${domain}/api`);
  },
};

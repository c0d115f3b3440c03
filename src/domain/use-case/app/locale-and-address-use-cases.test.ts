/*
 * Runs the locale and address use cases against a real container from the HTTP test bed, with the
 * key-value box as the shared state. Tests write raw values into the box or save through a use
 * case, then look at the box, the interceptors' held addresses or the keys of a crash report. The
 * container is replaced before each test, so nothing may keep hold of an instance from an earlier
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@/core/di/container';
import type { FirebaseCrashlyticsClientImpl } from '@/data/firebase/crashlytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { AppLocale } from '@/core/translations';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { SearchClientUrlsInterceptor } from '@/data/api/interceptors/search-client-urls-interceptor';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ApiUrls } from '@/data/model/app/api-urls';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { GetLocalApiUrlsUseCase } from './get-local-api-urls-use-case';
import { GetLocalAppLocaleUseCase } from './get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from './get-local-storage-locale-use-case';
import { ReinitializeInterceptorsUrlValueUseCase } from './reinitialize-interceptors-url-value-use-case';
import { SaveLocalApiUrlsParams, SaveLocalApiUrlsUseCase } from './save-local-api-urls-use-case';
import { SaveLocalAppLocaleUseCase } from './save-local-app-locale-use-case';
import { SaveLocalStorageLocaleUseCase } from './save-local-storage-locale-use-case';

/**
 * The "~" is the place for the storage locale; the addresses are held and compared here with it
 * still in place.
 */
const BASE = 'https://~.api.example.com/api';
const SEARCH = 'https://search-~.api.example.com/api';
let c: Container;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing c.
  ({ c } = await openHttpTestBed(BASE, SEARCH));
});
afterEach(closeHttpTestBed);

const { base } = KeyValueBoxNames;
/**
 * Writes past the use cases, so a test can store a text that the save use cases would refuse; null
 * stands for nothing stored.
 */
const put = (key: string, value: string | null) =>
  c.get(KeyValueBoxClient).putAtKey(base, key, value);

describe('locales', () => {
  // The table is built while tests are collected, before beforeEach has assigned c, so each read
  // is a function that looks c up when the test runs.
  it.each<[string, () => AppLocale, string, string]>([
    [
      'app',
      () => c.get(GetLocalAppLocaleUseCase).call(),
      KeyValueBoxKeys.locale,
      "Can't map appLocale to one of supported locale: ",
    ],
    [
      'storage',
      () => c.get(GetLocalStorageLocaleUseCase).call(),
      KeyValueBoxKeys.storageLocale,
      "Can't map localeStorage to one of supported locale: ",
    ],
  ])(
    'reads the %s locale, and throws for a text that names none or for nothing',
    (_, read, key, message) => {
      put(key, 'es_MX');
      expect(read()).toBe(AppLocale.esMX);
      put(key, 'en_US');
      // A string passed to toThrow only has to occur within the message.
      expect(read).toThrow(`${message}en_US`);
      put(key, null);
      // An Error passed to toThrow has its whole message compared, which shows that nothing
      // follows the prefix when no text is stored.
      expect(read).toThrow(new Error(message));
    },
  );

  it.each<[string, (text: string) => void, string, string, string]>([
    [
      'app',
      (t) => c.get(SaveLocalAppLocaleUseCase).call(t),
      KeyValueBoxKeys.locale,
      'Missing app locale - unsupported app locale: ',
      'app_locale',
    ],
    [
      'storage',
      (t) => c.get(SaveLocalStorageLocaleUseCase).call(t),
      KeyValueBoxKeys.storageLocale,
      'Missing app storage locale - unsupported app storage locale: ',
      'storage_locale',
    ],
  ])(
    'stores a supported %s locale with its crash key, and refuses en_US storing nothing',
    async (_, save, key, message, crashKey) => {
      // Reads the box directly, so the check of the save does not depend on the reading use cases.
      const box = c.get(KeyValueBoxClient);
      save('fr_FR');
      expect(box.getWithKey(base, key)).toBe('fr_FR');

      expect(() => save('en_US')).toThrow(`${message}en_US`);
      // The refused text leaves the earlier value in place, because the locale check throws before
      // the repository is called.
      expect(box.getWithKey(base, key)).toBe('fr_FR');

      const crash = c.get(FirebaseCrashlyticsClient) as FirebaseCrashlyticsClientImpl;
      // Recording a probe error yields a report through which the custom keys can be read; its key
      // must still be fr_FR, since the refused save never reached setCustomKeys.
      await crash.recordError('probe', null, 'probe', false);
      expect(crash.pendingReports.at(-1)?.keys[crashKey]).toBe('fr_FR');
    },
  );
});

describe('API addresses', () => {
  const interceptors = () => [c.get(ApiClientUrlsInterceptor), c.get(SearchClientUrlsInterceptor)];

  it('points both interceptors at a saved pair; an empty search address leaves the search one', () => {
    // Taken before the save, so the checks below prove that these very instances were changed.
    const [api, search] = interceptors();
    c.get(SaveLocalApiUrlsUseCase).call(
      new SaveLocalApiUrlsParams({ baseUrl: 'https://~.other.example.com/api', searchUrl: '' }),
    );

    expect(api?.heldAddress).toBe('https://~.other.example.com/api');
    // An empty search address skips both the address policy and the assignment, so the address
    // given to the test bed remains.
    expect(search?.heldAddress).toBe(SEARCH);
    // The stored pair keeps the empty search address, although the interceptor still holds the
    // earlier one.
    expect(c.get(GetLocalApiUrlsUseCase).call().foldOrNull()).toEqual({
      baseUrl: 'https://~.other.example.com/api',
      searchUrl: '',
    });
  });

  it('resets both interceptors to the defaults when no pair is stored, storing nothing', () => {
    // Without a stored pair getApiUrls gives a failure, which the use case replaces with
    // ApiUrls.base().
    put(KeyValueBoxKeys.apiClientUrls, null);

    c.get(ReinitializeInterceptorsUrlValueUseCase).call();

    const [api, search] = interceptors();
    expect(api?.heldAddress).toBe(ApiUrls.base().baseUrl);
    expect(search?.heldAddress).toBe(ApiUrls.base().searchUrl);
    // Still a failure after the reset: the defaults went to the interceptors only, not into the
    // box.
    expect(c.get(ApplicationRepository).getApiUrls().isLeft()).toBe(true);
  });
});

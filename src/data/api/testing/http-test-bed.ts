// Tests only: the real container with the HTTP, storage, user, locale and application
// registrations, the boxes opened on fake-indexeddb, device facts of an Android phone, and both
// API addresses on a local server. Nothing is faked but the network's far end and the device.
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { AppTimezone } from '@/core/device/app-timezone';
import { Container } from '@/core/di/container';
import { registerAccountStorage } from '@/core/di/registrations/account-storage';
import { registerApp } from '@/core/di/registrations/app';
import { registerCoreUtilities } from '@/core/di/registrations/core-utilities';
import { registerApiHttpClient, registerHttp } from '@/core/di/registrations/http';
import { registerLocaleAndApiUrls } from '@/core/di/registrations/locale-and-api-urls';
import { registerLocalStorage } from '@/core/di/registrations/local-storage';
import { registerUserAndAuth } from '@/core/di/registrations/user-and-auth';
import { boxKeyDatabaseName } from '@/data/database/key-value/box-cipher';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import {
  SaveLocalApiUrlsParams,
  SaveLocalApiUrlsUseCase,
} from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalAppLocaleUseCase } from '@/domain/use-case/app/save-local-app-locale-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';

export const TEST_DEVICE_ID = 'device-0001';
export const TEST_TIMEZONE = 'Europe/Warsaw';

export interface HttpTestBed {
  readonly c: Container;
  readonly box: KeyValueBoxClient;
}

/** Storage locale pl_PL, app locale de_DE, and the given address pair stored. */
export async function openHttpTestBed(baseUrl: string, searchUrl: string): Promise<HttpTestBed> {
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({
    os: 'android',
    appVersion: '5.1.0',
    idStore: { read: () => TEST_DEVICE_ID, write: () => {} },
  });
  AppTimezone.init(null, () => TEST_TIMEZONE);
  const c = new Container();
  registerCoreUtilities(c);
  registerAccountStorage(c);
  registerHttp(c);
  registerLocalStorage(c);
  registerUserAndAuth(c);
  registerLocaleAndApiUrls(c);
  registerApp(c);
  registerApiHttpClient(c);
  const box = c.get(KeyValueBoxClient);
  await box.init();
  c.get(SaveLocalStorageLocaleUseCase).call('pl_PL');
  c.get(SaveLocalAppLocaleUseCase).call('de_DE');
  c.get(SaveLocalApiUrlsUseCase).call(new SaveLocalApiUrlsParams({ baseUrl, searchUrl }));
  return { c, box };
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = request.onerror = () => resolve();
  });
}

export async function closeHttpTestBed(): Promise<void> {
  await KeyValueBoxFactory.closeForTests();
  await Promise.all([...Object.values(KeyValueBoxNames), boxKeyDatabaseName].map(deleteDatabase));
  AppConfig.resetForTests();
}

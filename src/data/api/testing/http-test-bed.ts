// Tests only: the real container with the HTTP, storage, user, locale and application
// registrations, the boxes opened on fake-indexeddb, device facts of an Android phone, and both
// API addresses on a local server. Nothing is faked but the network's far end and the device.
// The full bed is the module's whole container (every chain step: technical break, bearer
// token, cache) with the object database open and an in-memory host.
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { AppTimezone } from '@/core/device/app-timezone';
import { Container } from '@/core/di/container';
import { initServiceContainer, type ModuleHostBridge } from '@/app/init-service-container';
import { registerAccountStorage } from '@/app/registrations/account-storage';
import { registerApp } from '@/app/registrations/app';
import { registerCoreUtilities } from '@/app/registrations/core-utilities';
import { registerApiHttpClient, registerHttp } from '@/app/registrations/http';
import { registerLocaleAndApiUrls } from '@/app/registrations/locale-and-api-urls';
import { registerLocalStorage } from '@/app/registrations/local-storage';
import { registerSignInTokens } from '@/app/registrations/sign-in-tokens';
import { registerUserAndAuth } from '@/app/registrations/user-and-auth';
import { registerUser } from '@/app/registrations/signed-in-user';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { boxKeyDatabaseName } from '@/data/database/key-value/box-cipher';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import {
  SaveSignInTokensParams,
  SaveSignInTokensUseCase,
} from '@/domain/use-case/auth/save-sign-in-tokens-use-case';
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

let openObjectDatabase: ObjectDatabaseClient | null = null;

/** Storage locale pl_PL, app locale de_DE, and the given address pair stored. */
export async function openHttpTestBed(baseUrl: string, searchUrl: string): Promise<HttpTestBed> {
  await configureDevice();
  const c = new Container();
  registerCoreUtilities(c);
  registerAccountStorage(c);
  registerHttp(c);
  registerLocalStorage(c);
  registerUserAndAuth(c);
  registerSignInTokens(c);
  registerLocaleAndApiUrls(c);
  registerApp(c);
  registerUser(c);
  // A bus without listeners: the sources' watch copies can be heard on its stream.
  c.registerSingleton(AppleWatchEventBus, new AppleWatchEventBus());
  registerApiHttpClient(c);
  return fill(c, baseUrl, searchUrl);
}

/**
 * As `openHttpTestBed`, over the module's whole container and an open object database; `bridge`
 * is the module side of an in-memory host.
 */
export async function openFullHttpTestBed(
  baseUrl: string,
  searchUrl: string,
  bridge: ModuleHostBridge,
): Promise<HttpTestBed> {
  await configureDevice();
  const c = initServiceContainer(new Container(), bridge);
  openObjectDatabase = c.get(ObjectDatabaseClient);
  await openObjectDatabase.init();
  return fill(c, baseUrl, searchUrl);
}

/** Stores a sign-in: the pair and the payload of its access token. */
export function storeSignIn(c: Container, tokens: AuthTokens): void {
  const params = new SaveSignInTokensParams(WebToken.fromToken(tokens.token), tokens);
  if (c.get(SaveSignInTokensUseCase).call(params).isLeft()) throw new Error('not stored');
}

/** A signed-in user `id`: a sign-in of that id and its account record (sample fields). */
export function storeSignedInUser(c: Container, id: string): void {
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id })), refreshToken: 'r' });
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson({ id })));
}

async function configureDevice(): Promise<void> {
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({
    os: 'android',
    appVersion: '5.1.0',
    idStore: { read: () => TEST_DEVICE_ID, write: () => {} },
  });
  AppTimezone.init(null, () => TEST_TIMEZONE);
}

async function fill(c: Container, baseUrl: string, searchUrl: string): Promise<HttpTestBed> {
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
  await openObjectDatabase?.clearAll();
  openObjectDatabase = null;
  await KeyValueBoxFactory.closeForTests();
  await Promise.all([...Object.values(KeyValueBoxNames), boxKeyDatabaseName].map(deleteDatabase));
  AppConfig.resetForTests();
}

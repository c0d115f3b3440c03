// Tests only: the module's real container over an in-memory host, with a stored user (or none),
// the remote configuration's social links, and a launcher whose host opener records each link.
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { UrlLauncher } from '@/core/device/url-launcher';
import { configureDependencies } from '@/app/init-service-container';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { InMemoryUrlOpener } from '@/data/platform/url-opener/host-url-opener';
import { remoteConfigWith } from '@/data/repository/testing/remote-config-with';
import { UserService } from '@/domain/service/user-service';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { SendEmailUseCase } from '@/domain/use-case/user/send-email-use-case';

const locales = ['pl_PL', 'en_GB', 'de_DE', 'es_ES', 'es_MX', 'fr_FR', 'it_IT', 'nl_NL', 'pt_BR'];

/** Social links for the remote configuration: `links` under each locale that has them. */
export function socialLinksJson(links: Readonly<Record<string, object | undefined>>): string {
  // Each listed locale gets an entry, an empty object where none is given; a locale outside the
  // list is dropped. Links for "pl_PL" alone give that entry and eight empty ones.
  return JSON.stringify(Object.fromEntries(locales.map((l) => [l, links[l] ?? {}])));
}

/**
 * The container here holds just the launcher and the two use cases for socials and local user
 * info. The other members are for the test itself and cannot be looked up in it.
 */
export interface InfoScreensBed {
  /** The container the screens look their services up in. */
  readonly c: Container;
  readonly opener: InMemoryUrlOpener;
  readonly launcher: UrlLauncher;
  readonly sendEmail: SendEmailUseCase;
  readonly userService: UserService;
  readonly getSocials: GetVelmoraSocialsUseCase;
  readonly getLocalUserInfo: GetLocalUserInfoUseCase;
  close(): Promise<void>;
}

/**
 * Builds the full container for its storage and user services, then a small one for the screens.
 * The app configuration and the databases are shared by the whole test process, so close one bed
 * before opening the next.
 */
export async function openInfoScreensBed({
  user = {},
  socialLinks = socialLinksJson({}),
}: {
  /** The stored user's fields over the sample's; null for none. */
  readonly user?: Record<string, unknown> | null;
  readonly socialLinks?: string;
} = {}): Promise<InfoScreensBed> {
  // Both configurations are set before the container is built, so its services find a fixed mode,
  // platform and app version.
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  const full = new Container();
  await configureDependencies(full, createInMemoryHost().moduleBridge);
  const box = full.get(KeyValueBoxClient);
  await box.init();
  // An empty object stores the sample user unchanged; null skips the write, and the box is left
  // without a user.
  if (user !== null) {
    box.putAtKey(
      KeyValueBoxNames.user,
      KeyValueBoxKeys.userInfo,
      JSON.stringify(aUserInfoJson(user)),
    );
  }
  // One opener stands behind the launcher, which the screens and the email use case share, so
  // every link they open is recorded in one place.
  const opener = new InMemoryUrlOpener();
  const launcher = new UrlLauncher(opener, 'help@example.org');
  const getLocalUserInfo = full.get(GetLocalUserInfoUseCase);
  // Built by hand to take the given social links, yet with the full container's user lookup, so it
  // sees the user stored above.
  const getSocials = new GetVelmoraSocialsUseCase(
    remoteConfigWith({ SOCIAL_LINKS: socialLinks }),
    getLocalUserInfo,
  );
  const c = new Container();
  // These factories hand back the same object at each lookup, so a screen works with the very
  // instances the test holds.
  c.registerFactory(UrlLauncher, () => launcher);
  c.registerFactory(GetVelmoraSocialsUseCase, () => getSocials);
  c.registerFactory(GetLocalUserInfoUseCase, () => getLocalUserInfo);
  return {
    c,
    opener,
    launcher,
    sendEmail: new SendEmailUseCase(launcher),
    userService: full.get(UserService),
    getSocials,
    getLocalUserInfo,
    async close() {
      // Connections are closed first, because IndexedDB holds back a delete while a connection to
      // that database is open.
      await KeyValueBoxFactory.closeForTests();
      await Promise.all(Object.values(KeyValueBoxNames).map(deleteDatabase));
      AppConfig.resetForTests();
    },
  };
}

/**
 * Resolves on failure as well, so one database that cannot be deleted does not make close reject.
 * While a delete is held back the promise stays pending.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = request.onerror = () => resolve();
  });
}

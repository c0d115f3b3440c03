/*
 * Wires the user API source, nine use cases and the watch event bus into the container. The use
 * cases take a repository looked up when they are built: seven get UserRepository, the two
 * box-clearing ones LocalStorageRepository. The bus has its own function and is created at once,
 * and it must be registered before the first lookup of UserApiSource, whose factory asks for it.
 */
import type { Container } from '../container';
import { ApiClient } from '@/data/api/clients/api-client';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { UserApiSource, UserApiSourceImpl } from '@/data/source/user-api-source';
import { LocalStorageRepository } from '@/domain/repository/local-storage-repository';
import { UserRepository } from '@/domain/repository/user-repository';
import { ClearApiBoxUseCase } from '@/domain/use-case/user/clear-api-box-use-case';
import { ClearUserBoxUseCase } from '@/domain/use-case/user/clear-user-box-use-case';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { GetUserInfoUseCase } from '@/domain/use-case/user/get-user-info-use-case';
import { GetUserSettingsUseCase } from '@/domain/use-case/user/get-user-settings-use-case';
import { SaveLocalUserSettingsUseCase } from '@/domain/use-case/user/save-local-user-settings-use-case';
import { SaveUserFoodProposalSettingsUseCase } from '@/domain/use-case/user/save-user-food-proposal-settings-use-case';
import { SaveUserInfoUseCase } from '@/domain/use-case/user/save-user-info-use-case';
import { SaveUserSettingsUseCase } from '@/domain/use-case/user/save-user-settings-use-case';

/**
 * The signed-in user: the user API source and the account, settings and box use cases. All
 * factories: a new object at every lookup.
 */
export function registerUser(c: Container): void {
  c.registerFactory(
    UserApiSource,
    () => new UserApiSourceImpl(c.get(ApiClient), c.get(AppleWatchEventBus)),
  );
  // Classes belong in this list only if UserRepository is their sole constructor argument, because
  // the loop below builds them all the same way.
  const overUserRepository = [
    GetUserInfoUseCase,
    SaveUserInfoUseCase,
    GetUserSettingsUseCase,
    GetLocalUserSettingsUseCase,
    SaveLocalUserSettingsUseCase,
    SaveUserSettingsUseCase,
    SaveUserFoodProposalSettingsUseCase,
  ] as const;
  // The const gives each pass its own binding, so a stored callback still builds its own class
  // when it runs after the loop has ended.
  for (const UseCase of overUserRepository) {
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(UserRepository)));
  }
  c.registerFactory(
    ClearUserBoxUseCase,
    () => new ClearUserBoxUseCase(c.get(LocalStorageRepository)),
  );
  c.registerFactory(
    ClearApiBoxUseCase,
    () => new ClearApiBoxUseCase(c.get(LocalStorageRepository)),
  );
}

/** Singleton 5: the watch bus, made empty; nothing listens to it until start-up says so. */
export function registerAppleWatchEventBus(c: Container): void {
  // The finished object is handed over rather than a callback, so the sources built by
  // registerUser share this one bus.
  c.registerSingleton(AppleWatchEventBus, new AppleWatchEventBus());
}

/*
 * Registers how the stored user and tokens are reached, from the key-value sources up to the
 * repositories. Local sources are looked up when a repository is made, while the API and Firebase
 * sources are passed as functions. Making a repository therefore does not look them up here, and
 * they may be registered later, as long as they are there when those functions run.
 */
import type { Container } from '../../core/di/container';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { UserRepositoryImpl } from '@/data/repository/user-repository-impl';
import { AuthApiSource } from '@/data/source/auth-api-source';
import { FirebaseAuthSource } from '@/data/source/firebase-auth-source';
import { FirebaseLocalStorageSource } from '@/data/source/firebase-local-storage-source';
import {
  AuthLocalStorageSource,
  AuthLocalStorageSourceImpl,
} from '@/data/source/auth-local-storage-source';
import { UserApiSource } from '@/data/source/user-api-source';
import {
  UserLocalStorageSource,
  UserLocalStorageSourceImpl,
} from '@/data/source/user-local-storage-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { UserRepository } from '@/domain/repository/user-repository';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/**
 * The stored user and sign-in tokens: their key-value sources, `UserRepository`,
 * `AuthRepository` and the user-info use case. All factories: a new object at every lookup.
 */
export function registerUserAndAuth(c: Container): void {
  c.registerFactory(
    UserLocalStorageSource,
    () => new UserLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  // Both repositories take this source and each gets an object of its own, so they can share
  // tokens only through what lies under the key-value client.
  c.registerFactory(
    AuthLocalStorageSource,
    () => new AuthLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  // The API sources are made at the first API call: see the repositories.
  c.registerFactory(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        () => c.get(UserApiSource),
        c.get(AuthLocalStorageSource),
        c.get(UserLocalStorageSource),
      ),
  );
  // The last function fetches the two Firebase sources together, so a call that needs one of them
  // also requires the other to be registered.
  c.registerFactory(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        c.get(AuthLocalStorageSource),
        () => c.get(AuthApiSource),
        () => ({ auth: c.get(FirebaseAuthSource), local: c.get(FirebaseLocalStorageSource) }),
      ),
  );
  c.registerFactory(
    GetLocalUserInfoUseCase,
    () => new GetLocalUserInfoUseCase(c.get(UserRepository)),
  );
}

/*
 * Wires cloud sign-in, push-token handling and the push bus into the container. The host's
 * CloudPort feeds both the auth source and the messaging source, and the messaging repository
 * joins the latter with the token API and local storage. Pushes forwarded by the bridge reach
 * FirebaseEventBus through CordovaPushSink, so the bus must be registered before that sink is
 * first looked up.
 */
import type { Container } from '../../core/di/container';
import { FirebaseAuthClient, FirebaseAuthClientImpl } from '@/data/firebase/firebase-auth-client';
import { FirebaseEventBus } from '@/data/bus/firebase-event-bus';
import { CloudPort } from '@/data/platform/cloud/cloud-port';
import { CordovaPushSink } from '@/data/platform/cordova/cordova-client';
import { FirebaseMessagingRepositoryImpl } from '@/data/repository/firebase-messaging-repository-impl';
import { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import { FirebaseAuthSource, FirebaseAuthSourceImpl } from '@/data/source/firebase-auth-source';
import { FirebaseLocalStorageSource } from '@/data/source/firebase-local-storage-source';
import {
  FirebaseMessagingSource,
  FirebaseMessagingSourceImpl,
} from '@/data/source/firebase-messaging-source';
import { NotificationTokenApiSource } from '@/data/source/notification-token-api-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { FirebaseMessagingRepository } from '@/domain/repository/firebase-messaging-repository';
import { NotificationTokenRepository } from '@/domain/repository/notification-token-repository';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { DeleteFirebaseMessagingTokenUseCase } from '@/domain/use-case/firebase/delete-firebase-messaging-token-use-case';
import { GetFirebaseMessagingTokenUseCase } from '@/domain/use-case/firebase/get-firebase-messaging-token-use-case';
import { GetFirebaseTokenChangeStreamUseCase } from '@/domain/use-case/firebase/get-firebase-token-change-stream-use-case';
import { GetLocalFirebaseMessagingTokenUseCase } from '@/domain/use-case/firebase/get-local-firebase-messaging-token-use-case';
import { SaveFirebaseMessagingTokenUseCase } from '@/domain/use-case/firebase/save-firebase-messaging-token-use-case';
import { SignInToFirebaseAuthUseCase } from '@/domain/use-case/firebase/sign-in-to-firebase-auth-use-case';
import { SaveUserSettingsUseCase } from '@/domain/use-case/user/save-user-settings-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/**
 * The cloud sign-in and the push token: the auth client is a lazy singleton (the SDK's instance
 * is shared), the sources, the messaging repository and the use cases are factories. The push bus
 * is `registerFirebaseEventBus`; the host's cloud port is one of the platform ports.
 */
export function registerCloud(c: Container): void {
  c.registerLazySingleton(FirebaseAuthClient, () => new FirebaseAuthClientImpl());
  // Each lookup makes a new source around the one shared FirebaseAuthClient, so sign-in state held
  // by the client is common to every source.
  c.registerFactory(
    FirebaseAuthSource,
    () => new FirebaseAuthSourceImpl(c.get(CloudPort), c.get(FirebaseAuthClient)),
  );
  c.registerFactory(
    FirebaseMessagingSource,
    () => new FirebaseMessagingSourceImpl(c.get(CloudPort)),
  );
  // The four arguments are positional: token API, stored messaging data, stored auth data, then
  // the host's messaging source.
  c.registerFactory(
    FirebaseMessagingRepository,
    () =>
      new FirebaseMessagingRepositoryImpl(
        c.get(NotificationTokenApiSource),
        c.get(FirebaseLocalStorageSource),
        c.get(AuthLocalStorageSource),
        c.get(FirebaseMessagingSource),
      ),
  );
  // Kept out of the loop below because it works over AuthRepository, not over the messaging
  // repository.
  c.registerFactory(
    SignInToFirebaseAuthUseCase,
    () => new SignInToFirebaseAuthUseCase(c.get(AuthRepository)),
  );
  // The constant tuple keeps each class's own constructor type, so the compiler checks the call in
  // the loop for every entry. A use case belongs here only if the messaging repository is its sole
  // constructor argument.
  const overMessaging = [
    GetFirebaseMessagingTokenUseCase,
    GetLocalFirebaseMessagingTokenUseCase,
    SaveFirebaseMessagingTokenUseCase,
    GetFirebaseTokenChangeStreamUseCase,
  ] as const;
  for (const UseCase of overMessaging) {
    // The loop constant is fresh on each pass, so every stored closure builds its own class. The
    // object type argument gives the union of classes one common type.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(FirebaseMessagingRepository)));
  }
  // Deletion needs the local user's id and NotificationTokenRepository, two arguments in this
  // order, so it cannot join the loop.
  c.registerFactory(
    DeleteFirebaseMessagingTokenUseCase,
    () =>
      new DeleteFirebaseMessagingTokenUseCase(
        c.get(GetLocalUserIdUseCase),
        c.get(NotificationTokenRepository),
      ),
  );
  // The bridge client hands forwarded pushes to the bus.
  c.registerFactory(CordovaPushSink, () => c.get(FirebaseEventBus));
}

/** Singleton 10: the push bus, made empty; start-up starts its settings listener. */
export function registerFirebaseEventBus(c: Container): void {
  // The bus is built during this call, unlike the factories above. Both use cases, and whatever
  // their constructors look up, must already be registered, or the lookup fails here rather than
  // later.
  c.registerSingleton(
    FirebaseEventBus,
    new FirebaseEventBus(c.get(SaveUserSettingsUseCase), c.get(UpdateNativeWidgetUseCase)),
  );
}

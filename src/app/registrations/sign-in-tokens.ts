import type { Container } from '../../core/di/container';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { AuthApiSource, AuthApiSourceImpl } from '@/data/source/auth-api-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { TokenRefresher } from '@/domain/service/token-refresher';
import { ClearSignInTokensUseCase } from '@/domain/use-case/auth/clear-sign-in-tokens-use-case';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import { SaveSignInTokensUseCase } from '@/domain/use-case/auth/save-sign-in-tokens-use-case';

/**
 * The sign-in tokens: the refresh source, the module's one `TokenRefresher` (lazy singleton; a
 * refused refresh signs the user out) and the token use cases (factories). `AuthRepository`
 * itself is registered with the other repositories.
 */
export function registerSignInTokens(c: Container): void {
  c.registerFactory(AuthApiSource, () => new AuthApiSourceImpl(c.get(UnauthorizedClient)));
  c.registerLazySingleton(TokenRefresher, () => {
    const refresher = new TokenRefresher(() => c.get(AuthRepository));
    // A refresh the server refuses cannot be renewed: that sign-in ends in the host listener's
    // queue of sign-ins and sign-outs, and the widget and the watch follow as after the host's
    // sign-out.
    refresher.setRefusedListener((refused) =>
      c.get(CordovaEventListener).signOutRefusedSignIn(refused),
    );
    // The widget calls the API with the access token: it gets every new one. A refresh that
    // the widget's own request caused is taken by that widget refresh, which starts no other.
    refresher.setRefreshedListener(async () => {
      await c.get(UpdateNativeWidgetUseCase).callForNewTokens();
    });
    return refresher;
  });

  c.registerFactory(
    GetLocalAuthTokensUseCase,
    () => new GetLocalAuthTokensUseCase(c.get(AuthRepository)),
  );
  c.registerFactory(GetLocalUserIdUseCase, () => new GetLocalUserIdUseCase(c.get(AuthRepository)));
  c.registerFactory(
    SaveSignInTokensUseCase,
    () => new SaveSignInTokensUseCase(c.get(AuthRepository)),
  );
  c.registerFactory(
    ClearSignInTokensUseCase,
    () => new ClearSignInTokensUseCase(c.get(AuthRepository)),
  );
  c.registerFactory(
    RefreshAuthTokensUseCase,
    () => new RefreshAuthTokensUseCase(c.get(TokenRefresher)),
  );
}

import type { Container } from '../../core/di/container';
import { followSignOut } from '@/app/cordova/follow-sign-out';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { AuthApiSource, AuthApiSourceImpl } from '@/data/source/auth-api-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { TokenRefresher } from '@/domain/service/token-refresher';
import { UserService } from '@/domain/service/user-service';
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
    // A refresh the server refuses cannot be renewed: the user is signed out, and the widget
    // and the watch follow as after the host's sign-out.
    refresher.setRefusedListener(async () => {
      await c.get(UserService).signOut();
      await followSignOut(c.get(UpdateNativeWidgetUseCase), c.get(AppleWatchEventBus));
    });
    // The widget calls the API with the access token: it gets every new one.
    refresher.setRefreshedListener(async () => {
      await c.get(UpdateNativeWidgetUseCase).call();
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

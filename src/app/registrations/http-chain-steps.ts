import type { Container } from '../../core/di/container';
import { AppCubit } from '@/app/app-cubit';
import { systemClock, type Clock } from '@/core/time';
import { HTTP_CHAIN_SLOTS } from '@/data/api/clients/http-client-module';
import { ApiTechnicalBreakInterceptor } from '@/data/api/interceptors/api-technical-break-interceptor';
import { AuthInterceptor } from '@/data/api/interceptors/auth-interceptor';
import { CacheInterceptor } from '@/data/api/interceptors/cache-interceptor';
import { CachedResponseRepositoryImpl } from '@/data/repository/cached-response-repository-impl';
import { ObjectDatabaseSource } from '@/data/source/object-database-source';
import { CachedResponseRepository } from '@/domain/repository/cached-response-repository';
import { TokenRefresher } from '@/domain/service/token-refresher';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';

/**
 * The steps that complete the HTTP chains (`HTTP_CHAIN_SLOTS`): the technical break (one lazy
 * singleton in every chain), the authorisation (new for each main and search chain) and the
 * response cache (new for each chain), with the cache's repository (a factory). Register before
 * "apiClient" is made; `clock` is the break's "now".
 */
export function registerHttpChainSteps(c: Container, clock: Clock = systemClock): void {
  c.registerLazySingleton(
    ApiTechnicalBreakInterceptor,
    () => new ApiTechnicalBreakInterceptor(() => c.get(AppCubit), clock),
  );
  c.registerFactory(
    CachedResponseRepository,
    () => new CachedResponseRepositoryImpl(c.get(ObjectDatabaseSource), clock),
  );
  c.registerFactory(HTTP_CHAIN_SLOTS, () => ({
    technicalBreak: () => c.get(ApiTechnicalBreakInterceptor),
    auth: () => new AuthInterceptor(c.get(GetLocalAuthTokensUseCase), () => c.get(TokenRefresher)),
    cache: () =>
      new CacheInterceptor(c.get(GetLocalUserIdUseCase), () => c.get(CachedResponseRepository)),
  }));
}

/*
 * Wires the application-settings area into a container. The closures run at lookup, so their order
 * is free, and tokens this function does not register, such as KeyValueBoxClient,
 * RemoteConfigClient and UrlLauncher, must be present only when something that needs them is
 * resolved. Resolving GetUpgradeScreenUseCase, for example, builds a new repository and a new
 * local source, while the storage client beneath them lives as long as its own registration says.
 * A second call on the same container throws at the first duplicate token.
 */
import type { Container } from '../container';
import { UrlLauncher } from '@/core/device/url-launcher';
import { RemoteConfigClient } from '@/core/firebase/remote-config-client';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { ApplicationRepositoryImpl } from '@/data/repository/application-repository-impl';
import { RemoteConfigRepositoryImpl } from '@/data/repository/remote-config-repository-impl';
import {
  ApplicationApiSource,
  ApplicationApiSourceImpl,
} from '@/data/source/application-api-source';
import {
  ApplicationLocalStorageSource,
  ApplicationLocalStorageSourceImpl,
} from '@/data/source/application-local-storage-source';
import { RemoteConfigSource, RemoteConfigSourceImpl } from '@/data/source/remote-config-source';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import { CheckApiHealthUseCase } from '@/domain/use-case/app/check-api-health-use-case';
import { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import { GetAIEstimationMarketingPromoAdditionTextUseCase } from '@/domain/use-case/app/get-ai-estimation-marketing-promo-addition-text-use-case';
import { GetAppLocationCountryUseCase } from '@/domain/use-case/app/get-app-location-country-use-case';
import { GetLocalAppThemeUseCase } from '@/domain/use-case/app/get-local-app-theme-use-case';
import { GetUpgradeScreenUseCase } from '@/domain/use-case/app/get-upgrade-screen-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { PingApiUseCase } from '@/domain/use-case/app/ping-api-use-case';
import { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { SkipUpgradeApplicationScreenUseCase } from '@/domain/use-case/app/skip-upgrade-application-screen-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/**
 * Application settings: their sources and repositories, the remote-configuration source and
 * repository, and the settings, upgrade, ads, health, remote-text and navigation use cases.
 * All factories: a new object at every lookup.
 */
export function registerApp(c: Container): void {
  c.registerFactory(
    ApplicationLocalStorageSource,
    () => new ApplicationLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  c.registerFactory(
    ApplicationApiSource,
    () => new ApplicationApiSourceImpl(c.get(UnauthorizedClient)),
  );
  // The API source goes in as a function, while the local source is resolved at once. Building the
  // repository therefore needs KeyValueBoxClient but asks for no HTTP client. That matters because
  // the URL interceptors of registerHttp reach this repository through their use cases, and an
  // eager lookup here would pull a client into their construction.
  c.registerFactory(
    ApplicationRepository,
    () =>
      new ApplicationRepositoryImpl(
        () => c.get(ApplicationApiSource),
        c.get(ApplicationLocalStorageSource),
      ),
  );
  c.registerFactory(
    RemoteConfigSource,
    () => new RemoteConfigSourceImpl(c.get(RemoteConfigClient)),
  );
  c.registerFactory(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(c.get(RemoteConfigSource)),
  );

  // This use case and the saving one below get separate repository objects, so a value kept in a
  // plain field of one repository is not seen by the other.
  c.registerFactory(
    GetLocalAppThemeUseCase,
    () => new GetLocalAppThemeUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SaveLocalAppThemeUseCase,
    () => new SaveLocalAppThemeUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    GetAppLocationCountryUseCase,
    () => new GetAppLocationCountryUseCase(c.get(RemoteConfigRepository)),
  );
  c.registerFactory(
    GetUpgradeScreenUseCase,
    () => new GetUpgradeScreenUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SkipUpgradeApplicationScreenUseCase,
    () => new SkipUpgradeApplicationScreenUseCase(c.get(ApplicationRepository)),
  );
  // GetLocalUserInfoUseCase is registered by registerHttp, which must have filled the same
  // container before the first lookup of this use case.
  c.registerFactory(
    ShouldShowAdsUseCase,
    () => new ShouldShowAdsUseCase(c.get(GetLocalUserInfoUseCase), c.get(RemoteConfigRepository)),
  );
  c.registerFactory(
    DemoUserDisplayConditionUseCase,
    () => new DemoUserDisplayConditionUseCase(c.get(GetLocalUserInfoUseCase)),
  );
  c.registerFactory(PingApiUseCase, () => new PingApiUseCase(c.get(ApplicationRepository)));
  c.registerFactory(
    CheckApiHealthUseCase,
    () => new CheckApiHealthUseCase(c.get(ApplicationRepository)),
  );
  // The remote-config repository comes first and the user use case second, here and in the next
  // registration; ShouldShowAdsUseCase takes them the other way round.
  c.registerFactory(
    GetVelmoraSocialsUseCase,
    () =>
      new GetVelmoraSocialsUseCase(c.get(RemoteConfigRepository), c.get(GetLocalUserInfoUseCase)),
  );
  c.registerFactory(
    GetAIEstimationMarketingPromoAdditionTextUseCase,
    () =>
      new GetAIEstimationMarketingPromoAdditionTextUseCase(
        c.get(RemoteConfigRepository),
        c.get(GetLocalUserInfoUseCase),
      ),
  );
  // The launcher comes from the container instead of being constructed here, so a fake registered
  // under UrlLauncher replaces the real opening of links.
  c.registerFactory(
    NavigateToVelmoraBlogUseCase,
    () => new NavigateToVelmoraBlogUseCase(c.get(GetLocalUserInfoUseCase), c.get(UrlLauncher)),
  );
}

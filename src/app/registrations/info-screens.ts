import type { Container } from '../../core/di/container';
import { UrlLauncher } from '@/core/device/url-launcher';
import { LegalPageRepositoryImpl } from '@/data/repository/legal-page-repository-impl';
import { LegalPageWebSource } from '@/data/source/legal-page-web-source';
import { LegalPageRepository } from '@/domain/repository/legal-page-repository';
import { UserService } from '@/domain/service/user-service';
import { GetLegalPageUseCase } from '@/domain/use-case/app/get-legal-page-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { SendEmailUseCase } from '@/domain/use-case/user/send-email-use-case';
import { HelpScreenCubit } from '@/presentation/help-screen/help-screen-cubit';
import { RegulationsScreenCubit } from '@/presentation/regulations-screen/regulations-screen-cubit';
import { SourceOfRecommendationScreenCubit } from '@/presentation/source-of-recommendation-screen/source-of-recommendation-screen-cubit';

/** The information screens' holders and what they load with: factories, one per screen. */
export function registerInfoScreens(c: Container): void {
  registerLegalAndRecommendationScreens(c);
  registerHelpAndAboutScreens(c);
}

// The legal pages (fetched from the web site by a client of their own, outside the API's chain)
// and the recommendation sources.
function registerLegalAndRecommendationScreens(c: Container): void {
  c.registerFactory(LegalPageWebSource, () => new LegalPageWebSource());
  c.registerFactory(
    LegalPageRepository,
    () => new LegalPageRepositoryImpl(c.get(LegalPageWebSource)),
  );
  c.registerFactory(GetLegalPageUseCase, () => new GetLegalPageUseCase(c.get(LegalPageRepository)));
  c.registerFactory(
    RegulationsScreenCubit,
    () => new RegulationsScreenCubit(c.get(UrlLauncher), c.get(GetLegalPageUseCase)),
  );
  c.registerFactory(
    SourceOfRecommendationScreenCubit,
    () => new SourceOfRecommendationScreenCubit(c.get(UrlLauncher)),
  );
}

// The help screen's holder; the about and score screens hold none.
function registerHelpAndAboutScreens(c: Container): void {
  c.registerFactory(
    HelpScreenCubit,
    () =>
      new HelpScreenCubit(
        c.get(SendEmailUseCase),
        c.get(UserService),
        c.get(GetVelmoraSocialsUseCase),
      ),
  );
}

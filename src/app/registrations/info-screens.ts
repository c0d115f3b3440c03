import type { Container } from '../../core/di/container';
import { UserService } from '@/domain/service/user-service';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { SendEmailUseCase } from '@/domain/use-case/user/send-email-use-case';
import { HelpScreenCubit } from '@/presentation/help-screen/help-screen-cubit';

// --- Help and about screens -------------------------------------------------------------------

/** The help screen's holder: a factory, one per screen, closed with it. The about and score screens hold none. */
export function registerHelpAndAboutScreens(c: Container): void {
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

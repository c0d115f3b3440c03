// The help screen's holder: once initialised with the device's locale it publishes the guide
// page for the user's language (a pl_PL user, or without a user a pl_PL device, gets the Polish
// article, everyone else the English one) and the social links; nothing refreshes it after that.
// A device locale that does not read counts as en_GB.
import { BuildSettings } from '@/config/build-settings';
import { Cubit } from '@/core/state/cubit';
import { AppLocale } from '@/core/translations/app-locale';
import type { S } from '@/core/translations';
import { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import type { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { SendEmailParams, type SendEmailUseCase } from '@/domain/use-case/user/send-email-use-case';
import { HelpScreenState } from './help-screen-state';

export interface HelpGuidePages {
  readonly polish: string;
  readonly english: string;
}

const settingsGuidePages: HelpGuidePages = {
  polish: BuildSettings.helpGuidePlUrl,
  english: BuildSettings.helpGuideEnUrl,
};

/** A browser's language tag ("pl-PL") or a locale text ("pl_PL"); null for anything else. */
export function readDeviceLocale(tag: string): AppLocale | null {
  return AppLocale.tryParse(tag.trim().replace('-', '_'));
}

export class HelpScreenCubit extends Cubit<HelpScreenState> {
  private deviceLocale: AppLocale | null = null;

  constructor(
    private readonly sendEmail: SendEmailUseCase,
    private readonly userService: UserService,
    private readonly getSocials: GetVelmoraSocialsUseCase,
    private readonly guidePages: HelpGuidePages = settingsGuidePages,
  ) {
    super(HelpScreenState.initial());
  }

  /** Once, when the screen makes the holder; a second call is a programming error. */
  initialize(deviceLocale: string): void {
    if (this.deviceLocale !== null) throw new Error('HelpScreenCubit is initialised already');
    const read = readDeviceLocale(deviceLocale);
    if (read === null) {
      this.logger.warning(`The device locale "${deviceLocale}" does not read; using en_GB`);
    }
    this.deviceLocale = read ?? AppLocale.enGB;
    this.emit(HelpScreenState.of(this.tutorialUrl(), this.getSocials.call()));
  }

  /** Opens the mail composer with the help e-mail; does not wait for it. */
  sendMail(strings: S): Promise<void> {
    const params = SendEmailParams.createHelpEmail(strings, this.userService.getLocalUser());
    return this.sendEmail.call(params);
  }

  private tutorialUrl(): string {
    const user = this.userService.getLocalUser();
    const locale = user === null ? this.deviceLocale : UserInfo.parsedLocale(user);
    return locale === AppLocale.plPL ? this.guidePages.polish : this.guidePages.english;
  }
}

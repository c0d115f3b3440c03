import { DeviceConfig } from '@/config';
import { DEFAULT_SUPPORT_EMAIL, type UrlLauncher } from '@/core/device/url-launcher';
import { getLogger } from '@/core/logging/logger';
import type { FieldsOf } from '@/core/utils/fields-of';
import { type Clock, systemClock } from '@/core/time';
import type { S } from '@/core/translations';
import type { UserInfo } from '@/domain/entity/user/user-info';
import { UseCase } from '../use-case';

const UNKNOWN = 'unknown';

export class SendEmailParams {
  /** The support address (a build setting); the mail launcher addresses every message to it. */
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
  constructor(f: FieldsOf<SendEmailParams>) {
    this.recipient = f.recipient;
    this.subject = f.subject;
    this.body = f.body;
    Object.freeze(this);
  }

  /**
   * The help e-mail: the user's id and a ticket number (now, in epoch milliseconds) in the
   * subject; a space to write in, then the account and device facts. Without a user the id and
   * locale read "unknown".
   */
  static createHelpEmail(
    strings: S,
    user: UserInfo | null,
    clock: Clock = systemClock,
  ): SendEmailParams {
    const userId = user?.id ?? UNKNOWN;
    const locale = user === null || user.locale === '' ? UNKNOWN : user.locale;
    const subject = strings.translate('HELP__EMAIL_SUBJECT', {
      '[appName]': 'Velmora',
      '[userId]': userId,
      '[ticketId]': String(Math.trunc(clock.nowMs())),
    });
    const facts = [
      `userId: ${userId}`,
      `locale: ${locale}`,
      `platform: ${DeviceConfig.systemName}`,
      `systemVersion: ${DeviceConfig.systemVersion}`,
      `appVersion: ${DeviceConfig.appVersion}`,
    ];
    const body =
      `${strings.translate('HELP__EMAIL_HEADER')}:\n\n\n${'='.repeat(22)}\n` +
      `${strings.translate('HELP__EMAIL_FOOTER')}:\n\n` +
      facts.map((line) => `${line}\n`).join('');
    return new SendEmailParams({ recipient: DEFAULT_SUPPORT_EMAIL, subject, body });
  }
}

/** Opens the mail composer and completes without waiting for it; a refusal is only logged. */
export class SendEmailUseCase extends UseCase<Promise<void>, SendEmailParams> {
  private readonly logger = getLogger('SendEmailUseCase');

  constructor(private readonly launcher: UrlLauncher) {
    super();
  }

  call(params: SendEmailParams): Promise<void> {
    this.launcher
      .mailTo({ subject: params.subject, body: params.body })
      .catch((error: unknown) =>
        this.logger.error('Failed to open the mail composer', error, error),
      );
    return Promise.resolve();
  }
}

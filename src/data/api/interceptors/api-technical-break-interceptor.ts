// The service's maintenance windows. An answer whose "technical-break" header holds a window
// around now puts the root into the technical-break state; an answer without a current window
// ends it. Invariants and failure behaviour:
// - While the break lasts, every request but the ping is refused before it is sent, and every
//   answer (the ping's too) is refused with "Technical break"; neither runs an error step, so
//   no refused call is retried, refreshed or answered from the cache.
// - A header that does not decode is logged by `TechnicalBreak.fromHeader` and counts as no
//   window; it never fails the answer by itself.
// - One instance serves every chain; the root is looked up at the first answer, not at start.
import { getLogger } from '@/core/logging/logger';
import { systemClock, type Clock } from '@/core/time';
import { HttpError } from '@/data/api/http/http-error';
import type { HttpResponse } from '@/data/api/http/http-response';
import {
  Interceptor,
  Step,
  type RequestStep,
  type ResponseStep,
} from '@/data/api/http/interceptor';
import { addressForLog, RequestOptions } from '@/data/api/http/request-options';
import { TechnicalBreak } from '@/data/model/app/technical-break';
import type { TechnicalBreakState } from '@/domain/port/technical-break-state';

const PING_PATH = '/api/ping';

export class ApiTechnicalBreakInterceptor extends Interceptor {
  private readonly logger = getLogger('ApiTechnicalBreakInterceptor');

  constructor(
    private readonly root: () => TechnicalBreakState,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestStep {
    const address = addressForLog(RequestOptions.url(options));
    if (!this.root().isTechnicalBreakActive || address.endsWith(PING_PATH)) {
      return Step.next(options);
    }
    this.logger.warning(
      `Cancelling ${options.method} ${address} request because technical break is active`,
    );
    return Step.reject(
      new HttpError('unknown', {
        request: { method: options.method, url: address },
        message: 'Technical break',
      }),
    );
  }

  override onResponse(response: HttpResponse): ResponseStep {
    const root = this.root();
    const announced = TechnicalBreak.fromHeader(response.headers.get(TechnicalBreak.headerName));
    const current =
      announced !== null && TechnicalBreak.canBeDisplayed(announced, this.clock.now())
        ? announced
        : null;
    if (root.isTechnicalBreakActive && current === null) {
      this.logger.warning('Deactivating technical break state');
      root
        .endTechnicalBreak()
        .catch((error: unknown) =>
          this.logger.error('Failed to end the technical break', error, error),
        );
    } else if (!root.isTechnicalBreakActive && current !== null) {
      this.logger.warning('Activating technical break state');
      root.activateTechnicalBreak(current.range);
    }
    if (!root.isTechnicalBreakActive) return Step.next(response);
    return Step.reject(
      new HttpError('unknown', {
        request: { method: response.request.method, url: addressForLog(response.url) },
        message: 'Technical break',
      }),
    );
  }
}

// The API's application endpoints, all without a user token. Every error is caught here: it is
// logged as a warning (these calls are expected to fail offline) and mapped to a `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, success, type Success } from '@/core/result/either';
import type { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import type { ApiHealth } from '@/data/model/app/api-health';
import type { UpgradeApplicationDTO } from '@/data/model/app/upgrade-application-dto';
import { apiSourceCall } from './api-source-call';

/**
 * Covers what the program asks the API about itself rather than about a user: upgrade information,
 * a ping and a health report. Callers hold the abstract class; the implementation wraps each
 * client call in a function and hands it to one private guard with a log message of its own. Apart
 * from the logger and the client it keeps no state, so calls may run in any order.
 */
export abstract class ApplicationApiSource {
  abstract getUpgradeApplicationInfo(
    os: string,
    version: string,
  ): Promise<Either<Failure, UpgradeApplicationDTO>>;
  abstract headPing(): Promise<Either<Failure, Success>>;
  abstract getApiHealth(): Promise<Either<Failure, ApiHealth>>;
}

export class ApplicationApiSourceImpl extends ApplicationApiSource {
  private readonly logger = getLogger('ApplicationApiSourceImpl');

  constructor(private readonly client: UnauthorizedClient) {
    super();
  }

  getUpgradeApplicationInfo(
    os: string,
    version: string,
  ): Promise<Either<Failure, UpgradeApplicationDTO>> {
    return this.guard('Failed to get upgrade application info', () =>
      this.client.getUpgradeApplicationInfo(os, version),
    );
  }

  headPing(): Promise<Either<Failure, Success>> {
    return this.guard("Failed to while contacting API's ping endpoint", async () => {
      // The client's result is dropped: a ping that resolves at all counts as success, and only a
      // rejection gives the failure side.
      await this.client.headPing();
      return success;
    });
  }

  getApiHealth(): Promise<Either<Failure, ApiHealth>> {
    return this.guard('Failed to get api health', () => this.client.getApiHealth());
  }

  /**
   * `call` comes as a function, not as a started promise, so the request is begun by
   * `apiSourceCall` under its error handling.
   */
  private guard<T>(message: string, call: () => Promise<T>): Promise<Either<Failure, T>> {
    return apiSourceCall((error) => this.logger.warning(message, error, error), call);
  }
}

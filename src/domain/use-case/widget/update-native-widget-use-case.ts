// The whole widget refresh. At most one refresh runs and one waits: a refresh asked for while one
// waits joins the waiting one, and each asker is answered when the refresh it joined ends, so
// asks that pile up (many resumes) cost at most two refreshes, and the last refresh asked for is
// still the last written. A refresh whose user is no longer the signed-in one when its values
// are ready writes nothing: a late refresh of a user who signed out must not bring back their
// credentials or "loggedIn" "true". Never rejects.
import { getLogger } from '@/core/logging/logger';
import { type NoParams, noParams } from '@/core/result/either';
import type { WidgetDietSummaryModel } from '@/data/model/cordova/widget/widget-diet-summary-model';
import type { NativeWidgetRepository } from '@/domain/repository/native-widget-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { UseCase } from '../use-case';
import type { CalculateSummaryForWidgetUseCase } from './calculate-summary-for-widget-use-case';
import type { GetApiCredentialsForWidgetUseCase } from './get-api-credentials-for-widget-use-case';

type Refresh = Promise<WidgetDietSummaryModel | null>;

/** The one queue of widget refreshes, shared by every `UpdateNativeWidgetUseCase`. */
export class NativeWidgetRefreshQueue {
  private running: Refresh | null = null;
  private waiting: Refresh | null = null;
  /** The running refresh has not read the stored tokens yet. */
  private credentialsAhead = false;

  /** Joins the waiting refresh, or starts `refresh` now or after the running one. */
  run(refresh: () => Refresh): Refresh {
    if (this.waiting !== null) return this.waiting;
    if (this.running === null) return this.start(refresh);
    const waiting = this.running.then(() => {
      this.waiting = null;
      return this.start(refresh);
    });
    this.waiting = waiting;
    return waiting;
  }

  /** As `run`, but a running refresh that has yet to read the tokens is joined: it reads new ones. */
  runForNewTokens(refresh: () => Refresh): Refresh {
    if (this.waiting === null && this.running !== null && this.credentialsAhead) {
      return this.running;
    }
    return this.run(refresh);
  }

  /** Told by the running refresh once it has read the stored tokens. */
  credentialsRead(): void {
    this.credentialsAhead = false;
  }

  private start(refresh: () => Refresh): Refresh {
    this.credentialsAhead = true;
    // Never inside the asker's own turn: callers ask from bus listeners and state changes.
    const run = Promise.resolve().then(refresh);
    this.running = run;
    const done = () => {
      if (this.running !== run) return;
      this.running = null;
      this.credentialsAhead = false;
    };
    run.then(done, done);
    return run;
  }
}

export class UpdateNativeWidgetUseCase extends UseCase<
  Promise<WidgetDietSummaryModel | null>,
  NoParams
> {
  private readonly logger = getLogger('UpdateNativeWidgetUseCase');

  constructor(
    private readonly repository: NativeWidgetRepository,
    private readonly calculateSummary: CalculateSummaryForWidgetUseCase,
    private readonly getApiCredentials: GetApiCredentialsForWidgetUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly queue: NativeWidgetRefreshQueue,
  ) {
    super();
  }

  /** Today's model (its `userId` set) when it could be computed for the signed-in user. */
  call(_params: NoParams = noParams): Promise<WidgetDietSummaryModel | null> {
    return this.queue.run(() => this.refresh());
  }

  /**
   * After new tokens were stored: a refresh that will read them anyway is joined, so the
   * refresh a widget request caused starts no further widget refresh.
   */
  callForNewTokens(): Promise<WidgetDietSummaryModel | null> {
    return this.queue.runForNewTokens(() => this.refresh());
  }

  private signedInUserId(): string | null {
    return this.getLocalUserInfo.call().foldOrNull()?.id ?? null;
  }

  private async refresh(): Promise<WidgetDietSummaryModel | null> {
    let userId: string | null = null;
    let model: WidgetDietSummaryModel | null = null;
    try {
      userId = this.signedInUserId();
      if (userId === null) {
        await this.repository.updateApiCredentials(null);
        await this.repository.updateLoggedStatus(false);
        await this.repository.updateWidgetView();
        return null;
      }
      model = (await this.calculateSummary.call()).foldOrNull();
      if (model === null) this.logger.warning('failed to calculate summary for widget');
      else model.userId = userId;
      const credentials = this.getApiCredentials.call().foldOrNull();
      this.queue.credentialsRead();
      if (credentials === null) this.logger.warning('failed to get api credentials for widget');
      if (
        this.signedInUserId() !== userId ||
        (credentials !== null && credentials.userId !== userId)
      ) {
        this.logger.info('The user changed during a widget refresh; nothing written');
        return null;
      }
      if (model === null || credentials === null) return model;
      await Promise.all([
        this.repository.updateDailyIntake(model),
        this.repository.updateApiCredentials(credentials),
        this.repository.updateLoggedStatus(true),
      ]);
      await this.repository.updateWidgetView();
      return model;
    } catch (error) {
      this.logger.error(
        `Cannot update widget for user, skipping. UserId: ${userId ?? 'unknown'}`,
        error,
        error,
      );
      return model;
    }
  }
}

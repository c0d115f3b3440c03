// The signed-in user's stored day plans, one document per user and date.
//
// Invariants:
// - Writes of one date run one after another in call order (`DayPlanWriteQueue`), each in one
//   transaction: a failed write leaves the stored day as it was.
// - A write commits only if the signed-in user is still the one it started for: the user id is
//   read again as the last step inside the transaction, so a write still running when its user
//   signs out stores nothing.
// - A read of a day that is not stored asks the host for it ("fetchPlanner", not waited for),
//   once per user and date while an earlier request is outstanding (up to 2 s, or until the day
//   is stored). Reads inside a write transaction never ask.
//
// Failure behaviour: with no user signed in every operation gives `UnauthorizedFailure` and
// touches nothing; any other error is logged and gives `UnexpectedFailure`.
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { ObjectDatabaseWriter } from '@/data/database/object-database';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { DietAndActivityPlanDBOFactory } from '@/data/dbo/diet-and-activity-plan-dbo-factory';
import { FetchPlannerModel } from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaFetchPlannerEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { DietAndActivityPlanDTO } from '@/data/model/plan';
import {
  ObjectDatabaseQueries,
  type ObjectDatabaseSource,
} from '@/data/source/object-database-source';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import {
  DietAndActivityPlanRepository,
  type DayPlanWriter,
} from '@/domain/repository/diet-and-activity-plan-repository';
import type { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import type { DayPlanFetchRequests, DayPlanWriteQueue } from './day-plan-store-coordination';

/** The id of the signed-in user, read anew at each call; null when none is signed in. */
export type SignedInUserId = () => string | null;

/** The id in the stored sign-in tokens. */
export function signedInUserIdOf(getLocalUserId: GetLocalUserIdUseCase): SignedInUserId {
  return () => getLocalUserId.call().foldOrNull();
}

/** The signed-in user changed while a write was running; the write is rolled back. */
class SignedInUserChangedError extends Error {
  override readonly name = 'SignedInUserChangedError';
}

class DayWriter implements DayPlanWriter {
  wrote = false;

  constructor(
    private readonly tx: ObjectDatabaseWriter,
    readonly userId: string,
    readonly date: CalendarDay,
  ) {}

  stored(): Promise<DietAndActivityPlanDBO | null> {
    const { type, key } = ObjectDatabaseQueries.dayPlan(this.userId, this.date);
    return this.tx.findOneBy(type, key);
  }

  async put(plan: DietAndActivityPlanDBO): Promise<void> {
    if (plan.userId !== this.userId || plan.date !== this.date.format()) {
      throw new Error(`A write of ${this.date.format()} got the day ${plan.date} of another user`);
    }
    await this.tx.add(DietAndActivityPlanDBO.recordType, plan);
    this.wrote = true;
  }
}

export class DietAndActivityPlanRepositoryImpl extends DietAndActivityPlanRepository {
  private readonly logger = getLogger('DietAndActivityPlanRepositoryImpl');

  constructor(
    private readonly source: ObjectDatabaseSource,
    private readonly cordova: CordovaRepository,
    private readonly signedInUserId: SignedInUserId,
    private readonly writes: DayPlanWriteQueue,
    private readonly fetches: DayPlanFetchRequests,
  ) {
    super();
  }

  async find(date: CalendarDay): Promise<Either<Failure, DietAndActivityPlanDBO | null>> {
    const userId = this.signedInUserId();
    if (userId === null) return this.noUser(`read the day plan of ${date.format()}`);
    try {
      const plan = await this.source.findOne(ObjectDatabaseQueries.dayPlan(userId, date));
      if (plan === null) this.askHost(userId, date);
      return right(plan);
    } catch (error) {
      this.logger.error(
        `The day plan of ${date.format()} cannot be read from the local database`,
        error,
        error,
      );
      return left(Failure.unexpected());
    }
  }

  async save(plan: DietAndActivityPlanDTO, date: CalendarDay): Promise<Either<Failure, Success>> {
    return this.writeTransaction(date, async (tx) => {
      await tx.put(DietAndActivityPlanDBOFactory.fromModel(plan, date, tx.userId));
      return success;
    });
  }

  writeTransaction<R>(
    date: CalendarDay,
    action: (tx: DayPlanWriter) => Promise<R>,
  ): Promise<Either<Failure, R>> {
    return this.writes.run(date.format(), async () => {
      const userId = this.signedInUserId();
      if (userId === null) return this.noUser(`write the day plan of ${date.format()}`);
      let wrote = false;
      try {
        const result = await this.source.writeTransaction(async (tx) => {
          const writer = new DayWriter(tx, userId, date);
          const value = await action(writer);
          if (this.signedInUserId() !== userId) throw new SignedInUserChangedError();
          wrote = writer.wrote;
          return value;
        });
        if (wrote) this.fetches.end(userId, date);
        return right(result);
      } catch (error) {
        if (error instanceof SignedInUserChangedError) {
          this.logger.warning(
            `The signed-in user changed while the day plan of ${date.format()} was written; nothing was stored`,
          );
        } else {
          this.logger.error(`Failed to write the day plan of ${date.format()}`, error, error);
        }
        return left(Failure.unexpected());
      }
    });
  }

  deleteMany(plans: ReadonlyArray<DietAndActivityPlanDBO>): Promise<Either<Failure, Success>> {
    const dates = plans.map((plan) => plan.date);
    return this.writes.run(dates, async () => {
      try {
        await this.source.deleteMany(DietAndActivityPlanDBO.recordType, plans);
        return right(success);
      } catch (error) {
        this.logger.error(`Failed to delete the day plans of ${dates.join(', ')}`, error, error);
        return left(Failure.unexpected());
      }
    });
  }

  private askHost(userId: string, date: CalendarDay): void {
    if (!this.fetches.begin(userId, date)) return;
    const event = new SendCordovaFetchPlannerEventModel(new FetchPlannerModel(date));
    void this.cordova.sendFetchPlannerRequest(event).then((sent) => {
      if (sent.isLeft()) this.fetches.end(userId, date);
    });
  }

  private noUser<T>(what: string): Either<Failure, T> {
    this.logger.warning(`No user is signed in: cannot ${what}`);
    return left(Failure.unauthorized());
  }
}

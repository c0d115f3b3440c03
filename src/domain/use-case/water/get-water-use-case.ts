import type { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { Water } from '@/domain/entity/water/water';
import type { WaterRepository } from '@/domain/repository/water-repository';
import type { GetLocalUserIdUseCase } from '../auth/get-local-user-id-use-case';
import { numericUserId } from '../auth/numeric-user-id';
import { UseCase } from '../use-case';

/**
 * The signed-in user's water of a day. A successful read has also left its copy for the watch;
 * without a usable stored user id nothing is sent.
 */
export class GetWaterUseCase extends UseCase<Promise<Either<Failure, Water>>, CalendarDay> {
  constructor(
    private readonly repository: WaterRepository,
    private readonly getLocalUserId: GetLocalUserIdUseCase,
  ) {
    super();
  }

  call(date: CalendarDay): Promise<Either<Failure, Water>> {
    return numericUserId(this.getLocalUserId).fold(
      (failure) => Promise.resolve(left(failure)),
      async (userId) => (await this.repository.getWater(userId, date)).map(Water.fromModel),
    );
  }
}

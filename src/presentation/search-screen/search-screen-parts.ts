// The search screen's holder wiring: what the screen owns for its life (the holder, made from the
// container around, and the loading bar it drives), made once per mounted screen from its route
// arguments, and the effects of the holder that the screen acts on.
import { useCallback } from 'react';
import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container-context';
import type { MealType } from '@/core/enum/meal-type';
import { getLogger } from '@/core/logging/logger';
import type { RouteArgsMap } from '@/core/router/route-names';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import type { CalendarDay, Clock } from '@/core/time';
import { plannerDayOf, plannerMealOf } from '@/presentation/shared/planner-day';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { SearchCubit } from './search-cubit';

const log = getLogger('SearchScreen');

/** What the screen owns for its life: the holder and the loading bar it drives. */
export class SearchScreenParts {
  readonly controller = new LoadingIndicatorController();
  readonly cubit: SearchCubit;
  readonly hasUser: boolean;

  constructor(
    container: Container,
    readonly meal: MealType,
    readonly day: CalendarDay,
  ) {
    this.cubit = container.get(SearchCubit);
    this.hasUser = this.cubit.init(this.controller, meal, day);
  }

  async close(): Promise<void> {
    await this.cubit.close();
    this.controller.close();
  }
}

export function useSearchScreenParts(
  args: RouteArgsMap['SearchRoute'],
  clock: Clock,
): SearchScreenParts {
  const container = useContainer();
  const create = useCallback(
    () =>
      new SearchScreenParts(container, plannerMealOf(args.meal), plannerDayOf(args.date, clock)),
    [container, args, clock],
  );
  return useOwnedStateHolder(create);
}

/** Pushes the product cards the holder asks for. */
export function useSearchEffects(cubit: SearchCubit): void {
  const router = useAppRouter();
  useEffects(cubit, (effect) => {
    router
      .push(effect.route)
      .catch((error: unknown) => log.error('Failed to open the product card', error, error));
  });
}

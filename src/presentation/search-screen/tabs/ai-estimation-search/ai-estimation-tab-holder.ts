// The meal-estimation tab's holder wiring: the holder is made once per tab view from the
// container around, with the signed-in user's feature flag, and started at once.
import { useCallback } from 'react';
import { useContainer } from '@/core/di/container-context';
import type { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import { getLogger } from '@/core/logging/logger';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { UserInfo } from '@/domain/entity/user/user-info';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import {
  AIEstimationBlocFactory,
  type AIEstimationBloc,
} from '../../estimation/ai-estimation-bloc';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';

const log = getLogger('AIEstimationSearchTabScreen');

export function useAIEstimationTabHolder(): AIEstimationBloc {
  const container = useContainer();
  return useOwnedStateHolder(() => {
    const user = container.get(GetLocalUserInfoUseCase).call().foldOrNull();
    const bloc = container.make(AIEstimationBlocFactory, {
      isFeatureAvailable: user !== null && UserInfo.hasAiRecipePredict(user),
    });
    bloc.add(AIEstimationEvent.initialize());
    return bloc;
  });
}

/** Logs an analytics event of the tab; a failure is logged, never shown. */
export function useEstimationAnalytics(): (event: AnalyticsEventType) => void {
  const container = useContainer();
  return useCallback(
    (event) => {
      container
        .get(AnalyticsClient)
        .logEvent(event)
        .catch((error: unknown) => log.error(`Analytics ${event.key} failed`, error, error));
    },
    [container],
  );
}

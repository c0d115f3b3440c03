// What the meal-estimation tab does once on its holder's state changes: a new failure shows a
// toast; the add status drives the screen's loading bar, and an added meal leaves the search.
import { useEffect } from 'react';
import { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { getLogger } from '@/core/logging/logger';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useTranslate } from '@/core/translations/use-translations';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import type { AIEstimationBloc } from '../../estimation/ai-estimation-bloc';
import {
  AddToPlannerStatus,
  EstimationStatus,
  type AIEstimationState,
} from '../../estimation/ai-estimation-state';
import { useSearchCubit } from '../../search-screen-context';

const log = getLogger('AIEstimationSearchTabScreen');

/** The states the tab answers: a new failure, or a new add status of an estimated meal. */
function isEstimationReaction(previous: AIEstimationState, next: AIEstimationState): boolean {
  if (previous.failure === null && next.failure !== null) return true;
  return (
    next.status === EstimationStatus.estimated &&
    previous.addToPlannerStatus !== next.addToPlannerStatus
  );
}

export function useEstimationReactions(
  bloc: AIEstimationBloc,
  logEvent: (event: AnalyticsEventType) => void,
): void {
  const router = useAppRouter();
  const flash = useFlash();
  const t = useTranslate();
  const loadingBar = useSearchCubit().loadingIndicatorController;

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!isEstimationReaction(before, next)) return;
      if (next.failure !== null) flash.showError(FailureFormatter.format(t, next.failure));
      switch (next.addToPlannerStatus) {
        case AddToPlannerStatus.added:
          logEvent(AnalyticsEventType.addEstimationToPlanner);
          // Not a plain pop: that would only close a toast still shown from a failed try.
          router
            .popForced()
            .catch((error: unknown) => log.error('Leaving the search failed', error, error));
          break;
        case AddToPlannerStatus.inProgress:
          loadingBar.startAnimation();
          break;
        default:
          loadingBar.finishAnimation();
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, flash, loadingBar, logEvent, router, t]);
}

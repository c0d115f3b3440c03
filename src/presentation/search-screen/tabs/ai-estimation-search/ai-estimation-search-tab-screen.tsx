// The meal-estimation tab: the user describes a meal, has it estimated, adjusts the products
// and the total weight, and adds the meal to the selected planner meal as one entry. The tab's
// holder lives as long as the tab; a phrase handed over by another tab is estimated at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/container';
import { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { getLogger } from '@/core/logging/logger';
import { useShowDialog } from '@/kit/dialog/show-dialog';
import type { FormFieldState } from '@/kit/form/app-form';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { ProductSearchRoute } from '@/core/router/routes';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { DelayedFocusNode } from '@/core/utils/focus/delayed-focus';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { UserInfo } from '@/domain/entity/user/user-info';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { UnfocusGestureDetector } from '@/ui-library/presentation/layout/unfocus-gesture-detector';
import { Gap } from '@/ui-library/presentation/layout/gap';
import { AIEstimationBloc } from '../../estimation/ai-estimation-bloc';
import { useSearchCubit, useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';
import {
  AddToPlannerStatus,
  EstimationStatus,
  type AIEstimationState,
} from '../../estimation/ai-estimation-state';
import { SessionOption } from '../../estimation/estimation-session';
import { AIEstimationBlocContext } from './ai-estimation-bloc-context';
import { AIEstimationContent } from './ai-estimation-content';
import { LeaveEstimationDialog } from './leave-estimation-dialog';
import { MealSearchBar } from './meal-search-bar';
import styles from './ai-estimation-search.module.css';

const log = getLogger('AIEstimationSearchTabScreen');

function logEvent(event: AnalyticsEventType): void {
  inject(AnalyticsClient)
    .logEvent(event)
    .catch((error: unknown) => log.error(`Analytics ${event.key} failed`, error, error));
}

function newBloc(): AIEstimationBloc {
  const user = inject(GetLocalUserInfoUseCase).call().foldOrNull();
  const bloc = inject(AIEstimationBloc, {
    firstParam: user !== null && UserInfo.hasAiRecipePredict(user),
  });
  bloc.add(AIEstimationEvent.initialize());
  return bloc;
}

/** The states the tab answers: a new failure, or a new add status of an estimated meal. */
function isEstimationReaction(previous: AIEstimationState, next: AIEstimationState): boolean {
  if (previous.failure === null && next.failure !== null) return true;
  return (
    next.status === EstimationStatus.estimated &&
    previous.addToPlannerStatus !== next.addToPlannerStatus
  );
}

export interface AIEstimationSearchTabScreenProps {
  readonly initialSearchPhrase: string | null;
}

export function AIEstimationSearchTabScreen({
  initialSearchPhrase,
}: AIEstimationSearchTabScreenProps) {
  const bloc = useOwnedStateHolder(newBloc);
  const state = useCubitState(bloc);
  const controller = useTextEditingController(initialSearchPhrase ?? '');
  const [focusNode] = useState(() => new DelayedFocusNode());
  const field = useRef<FormFieldState<string> | null>(null);
  const armed = useRef(false);
  const router = useAppRouter();
  const showDialog = useShowDialog();
  const flash = useFlash();
  const t = useTranslate();
  const loadingBar = useSearchCubit().loadingIndicatorController;

  useEffect(
    () =>
      controller.subscribe(() => bloc.add(AIEstimationEvent.updateSearchPhrase(controller.text))),
    [bloc, controller],
  );

  const estimate = useCallback(() => {
    logEvent(AnalyticsEventType.aiEstimationClicked);
    const phraseField = field.current;
    if (phraseField === null) return;
    armed.current = true;
    // Code-set text (a hand-over, a clear) has not reached the field's form.
    phraseField.didChange(controller.text);
    if (!phraseField.validate()) return;
    armed.current = false;
    focusNode.cancelScheduledRequest();
    KeyboardUtils.closeKeyboard();
    bloc.add(AIEstimationEvent.session(SessionOption.estimate()));
  }, [bloc, controller, focusNode]);

  // Start, after the first frame, once: a holder dropped before then (a double mount, a render
  // held back so long that its holder was closed and replaced) does not start; the next does.
  const [startPhrase] = useState(initialSearchPhrase);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (bloc.isClosed) return;
      logEvent(AnalyticsEventType.aiEstimationOpened);
      if (startPhrase === null || startPhrase === '') {
        focusNode.scheduleRequestFocus();
        return;
      }
      bloc.add(AIEstimationEvent.updateSearchPhrase(startPhrase));
      estimate();
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, estimate, focusNode, startPhrase]);

  // A phrase handed over later: taken unless it is empty or already in the field.
  const lastPhrase = useRef(initialSearchPhrase);
  const textArea = useRef<HTMLTextAreaElement | null>(null);
  useEffect(() => {
    if (lastPhrase.current === initialSearchPhrase) return;
    lastPhrase.current = initialSearchPhrase;
    if (initialSearchPhrase === null || initialSearchPhrase === '') return;
    if (initialSearchPhrase === controller.text) return;
    controller.setText(initialSearchPhrase);
    requestAnimationFrame(() => {
      const end = initialSearchPhrase.length;
      textArea.current?.setSelectionRange(end, end);
      estimate();
    });
  }, [controller, estimate, initialSearchPhrase]);

  useSearchTab({ onBecameActive: () => focusNode.scheduleRequestFocus() });

  // Reactions to the holder's states.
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
  }, [bloc, flash, loadingBar, router, t]);

  /** The back rule: may the tab be left now? */
  const onWillPop = useCallback(async (): Promise<boolean> => {
    const current = bloc.state;
    if (current.addToPlannerStatus === AddToPlannerStatus.added) return true;
    focusNode.cancelScheduledRequest();
    KeyboardUtils.closeKeyboard();
    if (current.status === EstimationStatus.waiting) return true;
    const leave = await showDialog<boolean>(<LeaveEstimationDialog />);
    if (leave !== true) return false;
    bloc.add(AIEstimationEvent.leaveEstimationWithoutSave());
    logEvent(AnalyticsEventType.leavePlannerWithoutAdd);
    armed.current = false;
    controller.clear();
    return true;
  }, [bloc, controller, focusNode, showDialog]);

  const addIngredient = () => {
    KeyboardUtils.closeKeyboard();
    router
      .push(new ProductSearchRoute())
      .catch((error: unknown) => log.error('Opening the product search failed', error, error));
  };

  const inputRef = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      textArea.current = element;
      focusNode.ref(element);
    },
    [focusNode],
  );

  return (
    <AIEstimationBlocContext.Provider value={bloc}>
      <SearchTabBody restoreScrollOffset={false} onWillPop={onWillPop}>
        <UnfocusGestureDetector>
          <div className={styles.tab}>
            <Gap extent={10} />
            <MealSearchBar
              controller={controller}
              inputRef={inputRef}
              enabled
              fieldKey={field}
              armed={armed}
            />
            <AIEstimationContent
              state={state}
              onEstimate={estimate}
              onAddIngredient={addIngredient}
            />
          </div>
        </UnfocusGestureDetector>
      </SearchTabBody>
    </AIEstimationBlocContext.Provider>
  );
}

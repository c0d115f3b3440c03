// The meal-estimation tab's view: the user describes a meal, has it estimated, adjusts the
// products and the total weight, and adds the meal to the selected planner meal as one entry.
// The holder's wiring is ai-estimation-tab-holder.ts, its reactions ai-estimation-tab-reactions.ts,
// the context its parts read ai-estimation-bloc-context.ts. A phrase handed over by another tab
// is estimated at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import { getLogger } from '@/core/logging/logger';
import { useShowDialog } from '@/kit/dialog/show-dialog';
import type { FormFieldState } from '@/kit/form/app-form';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { route } from '@/core/router/app-route';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useDelayedFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { UnfocusGestureDetector } from '@/ui-library/presentation/layout/unfocus-gesture-detector';
import { Gap } from '@/ui-library/presentation/layout/gap';
import { useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';
import { AddToPlannerStatus, EstimationStatus } from '../../estimation/ai-estimation-state';
import { SessionOption } from '../../estimation/estimation-session';
import { AIEstimationBlocContext } from './ai-estimation-bloc-context';
import { AIEstimationContent } from './ai-estimation-content';
import { useAIEstimationTabHolder, useEstimationAnalytics } from './ai-estimation-tab-holder';
import { useEstimationReactions } from './ai-estimation-tab-reactions';
import { LeaveEstimationDialog } from './leave-estimation-dialog';
import { MealSearchBar } from './meal-search-bar';
import styles from './ai-estimation-search.module.css';

const log = getLogger('AIEstimationSearchTabScreen');

export interface AIEstimationSearchTabScreenProps {
  readonly initialSearchPhrase: string | null;
}

export function AIEstimationSearchTabScreen({
  initialSearchPhrase,
}: AIEstimationSearchTabScreenProps) {
  const bloc = useAIEstimationTabHolder();
  const logEvent = useEstimationAnalytics();
  const state = useCubitState(bloc);
  const controller = useTextEditingController(initialSearchPhrase ?? '');
  const focusNode = useDelayedFocusNode();
  const field = useRef<FormFieldState<string> | null>(null);
  const armed = useRef(false);
  const router = useAppRouter();
  const showDialog = useShowDialog();
  useEstimationReactions(bloc, logEvent);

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
  }, [bloc, controller, focusNode, logEvent]);

  // Start, after the first frame, once: a holder dropped before then (a double mount, a render
  // held back so long that its holder was closed and replaced) does not start; the next does.
  const [startPhrase] = useState(initialSearchPhrase);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (bloc.isClosed) return;
      logEvent(AnalyticsEventType.aiEstimationOpened);
      if (startPhrase === null || startPhrase === '') {
        focusNode.requestFocus();
        return;
      }
      bloc.add(AIEstimationEvent.updateSearchPhrase(startPhrase));
      estimate();
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, estimate, focusNode, logEvent, startPhrase]);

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

  useSearchTab({ onBecameActive: () => focusNode.requestFocus() });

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
  }, [bloc, controller, focusNode, logEvent, showDialog]);

  const addIngredient = () => {
    KeyboardUtils.closeKeyboard();
    router
      .push(route('ProductSearchRoute'))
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

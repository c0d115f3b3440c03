// The box in the robot's speech cloud, one form per status: waiting, estimating, or the
// estimated meal with its energy, its total weight and the add button.
import { AnimatedDots } from '@/kit/animation/animated-asset';
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import { PartiallyBoldText } from '@/ui-library/presentation/text/partially-bold-text';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';
import {
  AddToPlannerStatus,
  EstimationStatus,
  type AIEstimationState,
} from '../../estimation/ai-estimation-state';
import { useAIEstimationBloc } from './ai-estimation-bloc-context';
import { TotalWeightAdjuster } from './total-weight-adjuster';
import styles from './ai-estimation-search.module.css';

/**
 * Takes the translation key, not the text, so the two unfinished forms differ only in their key.
 * The status role makes the box a live region, so a screen reader can announce the change from
 * waiting to estimating.
 */
function StatusText({ textKey }: { readonly textKey: string }) {
  const t = useTranslate();
  return (
    <div className={styles.infoBox} role="status">
      <AnimatedDots text={t(textKey)} style={AppStyles.albertSansRegular_16} />
    </div>
  );
}

/**
 * The two controls have different conditions. The weight needs only a selected product, while the
 * button also needs the add status to be pending. Once that status changes, the next render passes
 * no handler, so a second press cannot send the event again.
 */
function EstimatedBox({ state }: { readonly state: AIEstimationState }) {
  const t = useTranslate();
  const bloc = useAIEstimationBloc();
  // `some` is false for an empty list, so an estimate without products disables both controls just
  // as one with everything unselected does.
  const anySelected = state.products.some((p) => p.isSelected);
  // Nothing selected would add an empty entry.
  const canAdd = anySelected && state.addToPlannerStatus === AddToPlannerStatus.pending;
  return (
    <div className={styles.infoBox} data-estimated="">
      <PartiallyBoldText
        textAlign="center"
        textStyle={{ ...AppStyles.albertSansRegular_16, color: colorVar('text') }}
        text={t('SEARCH_AI__TEXT_ESTIMATED', {
          '[kcal]': `${state.roundedTotalKcal}  ${t('COMMON__KCAL')}`,
          '[boldStart]': '<b>',
          '[boldEnd]': '<b>',
        })}
      />
      <TotalWeightAdjuster weight={state.roundedTotalWeight} enabled={anySelected} />
      <RoundedButton
        backgroundColor={colorVar('accent')}
        foregroundColor={colorVar('black')}
        label={t('SEARCH_AI__BUTTON_ADD_TO_MENU')}
        onPressed={canAdd ? () => bloc.add(AIEstimationEvent.addToMenu()) : undefined}
      />
    </div>
  );
}

/**
 * Nothing is kept between the forms: the status alone picks one on each render, and only the
 * estimated form needs the rest of the state.
 */
export function MealInfo({ state }: { readonly state: AIEstimationState }) {
  switch (state.status) {
    case EstimationStatus.estimated:
      return <EstimatedBox state={state} />;
    case EstimationStatus.estimating:
      return <StatusText textKey="SEARCH_AI__TEXT_ESTIMATING" />;
    // Every status not named above lands here, so a newly added status would show the waiting text
    // without a type error.
    default:
      return <StatusText textKey="SEARCH_AI__TEXT_WAITING" />;
  }
}

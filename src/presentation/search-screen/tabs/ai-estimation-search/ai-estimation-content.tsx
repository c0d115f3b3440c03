// The tab's content under its phrase field: the estimate button, the robot with the status box
// and, once estimated, the products, the link to add one and room to scroll past the last.
import { RoundedButton } from '@/kit/buttons/rounded-button';
import { Robot, RobotState } from '@/kit/robot/robot';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { Gap } from '@/ui-library/presentation/layout/gap';
import { LinkButton } from '@/ui-library/presentation/text/link-button';
import { EstimationStatus, type AIEstimationState } from '../../estimation/ai-estimation-state';
import { ProductsList } from './item-product';
import { MealInfo } from './meal-info';
import styles from './ai-estimation-search.module.css';

/**
 * The component keeps no state of its own: what it shows follows from `state`, and presses go out
 * through the two callbacks.
 */
export interface AIEstimationContentProps {
  readonly state: AIEstimationState;
  /**
   * The button is rendered in every status and nothing here disables it, so this can be called
   * before an estimate exists as well as after one.
   */
  readonly onEstimate: () => void;
  /**
   * Reachable only once estimated, because its link sits inside the products block.
   */
  readonly onAddIngredient: () => void;
}

export function AIEstimationContent({
  state,
  onEstimate,
  onAddIngredient,
}: AIEstimationContentProps) {
  const t = useTranslate();
  // One flag drives both the robot and the products block, so they switch in the same render. Any
  // status other than `estimated` gives the waiting robot and no products, even if
  // `state.products` has entries. When the status leaves `estimated` the block unmounts, and local
  // state inside `ProductsList` goes with it. `MealInfo` gets the whole state either way.
  const estimated = state.status === EstimationStatus.estimated;
  return (
    <>
      <Gap extent={20} />
      <div className={styles.estimateButton}>
        <RoundedButton
          backgroundColor={colorVar('accent')}
          foregroundColor={colorVar('black')}
          label={t('SEARCH_AI__BUTTON_ESTIMATE')}
          padding="0 40px"
          onPressed={onEstimate}
        />
      </div>
      <Gap extent={20} />
      <Robot
        state={estimated ? RobotState.found : RobotState.waiting}
        content={<MealInfo state={state} />}
      />
      <Gap extent={20} />
      {estimated ? (
        <div className={styles.estimate}>
          <Gap extent={30} />
          <h3
            className={styles.heading}
            style={{ ...textStyleCss(AppStyles.albertSansBold_18), color: colorVar('title') }}
          >
            {t('SEARCH_AI__HEADER_INGREDIENTS_LIST')}
          </h3>
          <Gap extent={22} />
          <ProductsList products={state.products} />
          <Gap extent={20} />
          <LinkButton
            foregroundColor={colorVar('textButton')}
            label={`+ ${t('SEARCH_AI__BUTTON_ADD_INGREDIENT')}`}
            onPressed={onAddIngredient}
          />
          <Gap extent={64} />
        </div>
      ) : null}
    </>
  );
}

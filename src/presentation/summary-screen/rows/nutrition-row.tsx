// One nutrient of the summary: its line, then its bar when it has a value and an objective. The
// name and value turn red past the objective.
import { useMemo } from 'react';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { SummaryUtil } from '../summary-util';
import { DietPlanItem } from './diet-plan-item';
import { NutritionRowProgressBar } from './nutrition-row-progress-bar';

export interface NutritionRowProps {
  readonly item: DietPlanSummaryItem;
  readonly indent: number;
  /** The row's colour: its bar's fill. */
  readonly color: ColorToken;
  /** A first-level row of the main box. */
  readonly top: boolean;
}

export interface NutritionRowState {
  readonly ratio: number;
  readonly barShown: boolean;
  /** Null keeps the default text colour. */
  readonly valueColor: ColorToken | null;
}

export function nutritionRowState(item: DietPlanSummaryItem): NutritionRowState {
  const ratio = SummaryUtil.getMacroLevel(item.current ?? 0, item.max, item.min);
  return {
    ratio,
    barShown: item.current !== null && (item.min !== null || item.max !== null),
    valueColor: ratio > 1 ? 'summaryExceededText' : null,
  };
}

export function NutritionRow({ item, indent, color, top }: NutritionRowProps) {
  const state = useMemo(() => nutritionRowState(item), [item]);
  return (
    <div data-nutrition-row={item.name} data-indent={indent}>
      <DietPlanItem item={item} indent={indent} textColor={state.valueColor ?? 'text'} top={top} />
      <div style={{ height: 8 }} />
      <NutritionRowProgressBar
        ratio={state.ratio}
        indent={indent}
        color={color}
        thick={item.parentItem}
        shown={state.barShown}
      />
      <div style={{ height: 12 }} />
    </div>
  );
}

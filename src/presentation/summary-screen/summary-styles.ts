// The text styles of every summary view. Colours are token rows, so the dark and light forms
// follow the enclosing theme scope without a context.
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, type TextStyle } from '@/ui-library/common/values/app-styles';

/** A style's font and the token of its colour. */
export interface SummaryStyle {
  readonly font: TextStyle;
  readonly color: ColorToken;
}

const style = (font: TextStyle, color: ColorToken): SummaryStyle => Object.freeze({ font, color });

const navigationBarText = style(AppStyles.albertSansLight_16, 'link');
const summaryNutritionInfo = style(AppStyles.albertSansLight_14, 'summarySecondaryText');

export const summaryStyleTable = Object.freeze({
  summaryAppBarTitle: style(AppStyles.albertSansBold_20, 'title'),
  summaryAppBarSubtitle: style(AppStyles.albertSansLight_16, 'title'),
  navigationBarText,
  loadMoreProduct: navigationBarText,
  summaryText: style(AppStyles.albertSansLight_16, 'summarySecondaryText'),
  summaryRowTitle: style(AppStyles.albertSansBold_18, 'text'),
  summaryActivityText: style(AppStyles.albertSansLight_16, 'text'),
  dietPlanItemBoldText: style(AppStyles.albertSansBold_16, 'text'),
  summaryNutritionInfo,
  detailedProductPencilSketchText: summaryNutritionInfo,
  mainChartText: style(AppStyles.albertSansLight_12, 'white'),
  detailedChartText: style(AppStyles.albertSansLight_12, 'summarySecondaryText'),
} satisfies Record<string, SummaryStyle>);

export type SummaryStyleName = keyof typeof summaryStyleTable;

/** The background each style is read on: the tooltip's black for the chart's tooltip text. */
export const summaryStyleBackground = (name: SummaryStyleName): ColorToken =>
  name === 'mainChartText' ? 'black' : 'background';

/** The styles as text styles with their colours, for `textStyleCss`. */
export const SummaryStyles = Object.freeze(
  Object.fromEntries(
    Object.entries(summaryStyleTable).map(([name, s]) => [
      name,
      Object.freeze({ ...s.font, color: colorVar(s.color) }),
    ]),
  ) as { readonly [K in SummaryStyleName]: TextStyle },
);

// A loaded summary on the main screen, top to bottom: the macronutrient block, the four nutrient
// boxes, the two annotations and the trainings. The period comes from the main screen.
import { useTranslate } from '@/core/translations/use-translations';
import type { Summary } from '@/domain/entity/summary/summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { useSummaryMain } from '../summary-main-context';
import { SummaryStyles } from '../summary-styles';
import { SummaryMainActivityBox } from './summary-main-activity-box';
import { SummaryMainChart } from './summary-main-chart';
import { SummaryMainDietBox } from './summary-main-diet-box';
import {
  SummaryMainRowCurrentObjective,
  SummaryMainRowTitle,
  SummaryMainRowTitleObjective,
} from './summary-main-headings';
import styles from './summary-main-box.module.css';

/** Energy, protein, fat, carbohydrate: the last three as their doughnut slices. */
export const mainRowColors: ReadonlyArray<ColorToken> = [
  'summaryCarbohydrate',
  'summaryProtein',
  'summaryFat',
  'summaryCarbohydrate',
];

/**
 * Splits the summary between its children: the diet part feeds the chart and the four nutrient
 * boxes, the activity part feeds the trainings. Headings are passed in as nodes because their
 * shapes differ: the first box has two column headings, vitamins and minerals a title alone, the
 * others a title with one column heading. Only the first box gets colours. These are matched by
 * position, so the order of its top items and that of the colour list must change together.
 */
export function SummaryMainBox({ summary }: { readonly summary: Summary }) {
  const t = useTranslate();
  // A null end means a single day. The chart needs both ends, so the start is used twice: from
  // Monday 13 May with no end becomes 13 May to 13 May, and a Monday fat target of 22 then
  // replaces the default 25-30.
  const { from, to } = useSummaryMain();
  const diet = summary.dietPlanSummary;
  // Computed once because both annotation paragraphs share it.
  const info = textStyleCss(SummaryStyles.summaryNutritionInfo);
  return (
    <div className={styles.main}>
      <SummaryMainChart summary={diet.dietPlanChartSummary} first={from} last={to ?? from} />
      <SummaryMainDietBox
        items={diet.main}
        header={
          <SummaryMainRowCurrentObjective
            center="NUTRITION_LIST__HEADER_CENTER"
            right="NUTRITION_LIST__HEADER_RIGHT"
          />
        }
        colors={mainRowColors}
      />
      <SummaryMainDietBox
        items={diet.vitamins}
        header={<SummaryMainRowTitle title="NUTRITION_LIST__VITAMINS" />}
      />
      <SummaryMainDietBox
        items={diet.minerals}
        header={<SummaryMainRowTitle title="NUTRITION_LIST__MINERALS" />}
      />
      <SummaryMainDietBox
        items={diet.others}
        header={
          <SummaryMainRowTitleObjective
            title="NUTRITION_LIST__OTHERS"
            right="NUTRITION_LIST__HEADER_CENTER"
          />
        }
      />
      <div className={styles.annotations}>
        <p style={info}>{t('SUMMARY__ANNOTATION_DESCRIPTION')}</p>
        <p style={info}>{t('SUMMARY__ANNOTATION_ASTERISK_updated')}</p>
      </div>
      <SummaryMainActivityBox
        title={
          <SummaryMainRowTitleObjective
            title="SUMMARY__TRAININGS"
            right="SUMMARY__HEADER_TRAININGS_RIGHT"
          />
        }
        summary={summary.activityPlanSummary}
      />
    </div>
  );
}

/*
 * Gallery cases for a nutrient row against different objectives. Each case changes a few fields of
 * a fixture item and hands it to Row, which adds the phone width, the padding and the summary
 * provider the row is drawn in. Colour, indent and top position are chosen per case and do not
 * come from the item.
 */
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { NutritionRow } from '@/presentation/summary-screen/rows/nutrition-row';
import { anItem } from '@/presentation/summary-screen/testing/summary-fixtures';
import { TestSummaryMain } from '@/presentation/summary-screen/testing/summary-main-provider';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The defaults describe a protein row with no indent that is not at the top, so a case names only
 * what differs.
 */
function Row({
  item,
  color = 'summaryProtein',
  top = false,
  indent = 0,
}: {
  readonly item: DietPlanSummaryItem;
  readonly color?: ColorToken;
  readonly top?: boolean;
  readonly indent?: number;
}) {
  return (
    <PhoneWidth>
      <div style={{ padding: '12px 16px 0' }}>
        <TestSummaryMain>
          <NutritionRow item={item} indent={indent} color={color} top={top} />
        </TestSummaryMain>
      </div>
    </PhoneWidth>
  );
}

export default {
  part: 'NutritionRow',
  about:
    'A nutrient: name and unit, value, objective, and a bar (7 high for a group head, 4 otherwise) that turns red past the objective; "*" marks unverified values.',
  wide: true,
  cases: [
    {
      name: 'inside the objective, top',
      // Two separate switches are set here: parentItem belongs to the item and makes it a group
      // head, while top belongs to the row's place in the list.
      render: () => <Row item={anItem({ parentItem: true })} top />,
    },
    {
      name: 'over the objective',
      render: () => <Row item={anItem({ current: 84, parentItem: true })} top />,
    },
    {
      name: 'below the objective, child',
      render: () => <Row item={anItem({ current: 35 })} indent={16} />,
    },
    {
      name: 'without current',
      // Null means that no value is known, which is not the same as a current value of 0.
      render: () => <Row item={anItem({ current: null, hasDetails: false })} />,
    },
    {
      name: 'unverified',
      // The two flags are independent, one for the value and one for the objective, and both are
      // off here. The value has three decimals, so its rounding shows as well.
      render: () => (
        <Row
          item={anItem({
            current: 12.345,
            currentValueVerified: false,
            objectiveValueVerified: false,
          })}
          color="summaryNeutral"
        />
      ),
    },
    {
      name: 'minimum only',
      // With max null there is no upper bound to pass; 18 is 7 short of the minimum of 25.
      render: () => (
        <Row
          item={anItem({ min: 25, max: null, current: 18, objectiveValueVerified: false })}
          color="summaryNeutral"
        />
      ),
    },
    {
      name: 'equal bounds',
      // Both bounds are 40, so the objective is a single number and not a range, and 20 is half of
      // it.
      render: () => <Row item={anItem({ min: 40, max: 40, current: 20 })} color="summaryFat" />,
    },
    {
      name: 'long label',
      // Several extremes at once: a long translated name, the deepest indent used here, and 2412.5
      // against a maximum of 2200, which is 212.5 over.
      render: () => (
        <Row
          item={anItem({
            name: 'NUTRITION_LIST__YOUR_TRAININGS_AUTOMATIC_NEEDS',
            measure: 'NUTRITION_LIST__CALORIES_UNIT',
            min: 1800,
            max: 2200,
            current: 2412.5,
          })}
          color="summaryCarbohydrate"
          indent={32}
        />
      ),
    },
  ],
} satisfies KitSection;

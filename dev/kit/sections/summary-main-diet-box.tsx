/*
 * Shows the nutrient box with hand-made items and with items from the local API's sample. The
 * sample passes through the transfer object into the domain summary once, when the module loads,
 * and two cases then read different lists from that one result. A sample that could not be
 * converted would therefore break the whole section, not a single case.
 */
import type { ReactNode } from 'react';
import { DietPlanSummary } from '@/domain/entity/summary/diet-plan-summary';
import { DietPlanSummaryDTO } from '@/data/model/summary/diet-plan-summary-dto';
import { mainRowColors } from '@/presentation/summary-screen/main-box/summary-main-box';
import { SummaryMainDietBox } from '@/presentation/summary-screen/main-box/summary-main-diet-box';
import {
  SummaryMainRowCurrentObjective,
  SummaryMainRowTitle,
} from '@/presentation/summary-screen/main-box/summary-main-headings';
import { mainItems } from '@/presentation/summary-screen/testing/summary-fixtures';
import { TestSummaryMain } from '@/presentation/summary-screen/testing/summary-main-provider';
import sample from '../../api/data/diet-plan-summary.json';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

// The local API's sample, read as the app reads it; training energy shown as two children.
const fromApi = DietPlanSummary.from(DietPlanSummaryDTO.fromJson(sample), {
  activityEnergyInclusionMode: 3,
  carbohydratePercentage: null,
  fatPercentage: null,
  proteinPercentage: null,
  nutritionSchema: null,
});

/**
 * The box is rendered inside TestSummaryMain, so a new case should go through this wrapper too.
 */
function Box({ children }: { readonly children: ReactNode }) {
  return (
    <PhoneWidth>
      <div style={{ padding: '12px 16px 0' }}>
        <TestSummaryMain>{children}</TestSummaryMain>
      </div>
    </PhoneWidth>
  );
}

/**
 * Both main cases share this element, which works because a React element is just a description
 * and can be rendered in several places.
 */
const mainHeader = (
  <SummaryMainRowCurrentObjective
    center="NUTRITION_LIST__HEADER_CENTER"
    right="NUTRITION_LIST__HEADER_RIGHT"
  />
);

export default {
  part: 'SummaryMainDietBox',
  about:
    'A nutrient box: the first four main items in their colours and bold, children indented by 16 per level, a gap of 30 after each top group.',
  wide: true,
  cases: [
    {
      name: 'main, three levels',
      render: () => (
        <Box>
          <SummaryMainDietBox items={mainItems()} header={mainHeader} colors={mainRowColors} />
        </Box>
      ),
    },
    {
      name: 'main, from the local API',
      // Header and colours match the case before, so a difference on screen comes from the data.
      render: () => (
        <Box>
          <SummaryMainDietBox items={fromApi.main} header={mainHeader} colors={mainRowColors} />
        </Box>
      ),
    },
    {
      name: 'vitamins',
      // No colours are passed here, and the header is a plain title without column names.
      render: () => (
        <Box>
          <SummaryMainDietBox
            items={fromApi.vitamins}
            header={<SummaryMainRowTitle title="NUTRITION_LIST__VITAMINS" />}
          />
        </Box>
      ),
    },
  ],
} satisfies KitSection;

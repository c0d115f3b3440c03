// A nutrient box: its heading, then the rows of its items as a tree (see diet-box-entries.ts).
import type { ReactNode } from 'react';
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import { NutritionRow } from '../rows/nutrition-row';
import { dietBoxEntries } from './diet-box-entries';
import styles from './summary-main-box.module.css';

export interface SummaryMainDietBoxProps {
  readonly items: ReadonlyArray<DietPlanSummaryItem>;
  readonly header: ReactNode;
  /** The colours of the first items, which become the box's top items. */
  readonly colors?: ReadonlyArray<ColorToken> | null;
}

export function SummaryMainDietBox({ items, header, colors = null }: SummaryMainDietBoxProps) {
  const entries = dietBoxEntries(items, colors);
  return (
    <section className={styles.box}>
      {header}
      <div>
        {entries.map((entry, i) =>
          entry.kind === 'gap' ? (
            <div key={i} style={{ height: entry.height }} data-group-gap="" />
          ) : (
            <NutritionRow
              key={i}
              item={entry.item}
              indent={entry.indent}
              color={entry.color}
              top={entry.top}
            />
          ),
        )}
      </div>
    </section>
  );
}

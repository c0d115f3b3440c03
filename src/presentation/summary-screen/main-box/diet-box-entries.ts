// The rows of a nutrient box: each item, its children indented by 16, every further level by 16
// more; a gap of 30 closes the group of a top item that has children. The first items take the
// given colours and are the box's top items; the rest are neutral.
import type { DietPlanSummaryItem } from '@/domain/entity/summary/diet-plan-summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';

export const childIndent = 16;
export const groupGap = 30;

export type DietBoxEntry =
  | {
      readonly kind: 'row';
      readonly item: DietPlanSummaryItem;
      readonly color: ColorToken;
      readonly top: boolean;
      readonly indent: number;
    }
  | { readonly kind: 'gap'; readonly height: number };

function entriesOf(
  item: DietPlanSummaryItem,
  color: ColorToken,
  top: boolean,
  indent: number,
  out: DietBoxEntry[],
): void {
  out.push({ kind: 'row', item, color, top, indent });
  const children = item.children ?? [];
  for (const child of children) {
    out.push({ kind: 'row', item: child, color, top: false, indent: indent + childIndent });
    for (const grandchild of child.children ?? []) {
      entriesOf(grandchild, color, false, indent + 2 * childIndent, out);
    }
  }
  if (top && children.length > 0) out.push({ kind: 'gap', height: groupGap });
}

export function dietBoxEntries(
  items: ReadonlyArray<DietPlanSummaryItem>,
  colors: ReadonlyArray<ColorToken> | null,
): DietBoxEntry[] {
  const out: DietBoxEntry[] = [];
  items.forEach((item, i) => {
    const color = colors?.[i];
    if (color === undefined) entriesOf(item, 'summaryNeutral', false, 0, out);
    else entriesOf(item, color, true, 0, out);
  });
  return out;
}

// Harness only: the products behind the local API's detailed summaries. A fixed pool of 95
// products; on day-of-month m an eating day of the diary has products 3(m-1) to 3(m-1)+5 (six,
// overlapping the next day's by three), so a whole 31-day month eats all 95 and a week about 24.
// Every eighth product has no per-100 g amount. Never part of the real API.
import type { DietDay, SummaryDiary } from './summary-diary';

const FOODS = [
  'Oatmeal',
  'Natural yoghurt',
  'Apple',
  'Banana',
  'Wholegrain bread',
  'Chicken breast',
  'Brown rice',
  'Red lentils',
  'Cottage cheese',
  'Egg',
  'Salmon',
  'Broccoli',
  'Tomato',
  'Almonds',
  'Milk 2%',
  'Pasta',
  'Potato',
  'Carrot',
  'Tofu',
] as const;
const KINDS = ['', ' (organic)', ' (light)', ' (home-made)', ' (frozen)'] as const;

export const PRODUCT_POOL_SIZE = FOODS.length * KINDS.length;

interface PoolProduct {
  readonly name: string;
  /** Grams eaten on each day it is eaten. */
  readonly grams: number;
  /** The nutrient per 100 g before the nutrient's own scale; null: the API has no figure. */
  readonly base: number;
  readonly hasPer100: boolean;
}

const pool: ReadonlyArray<PoolProduct> = Array.from({ length: PRODUCT_POOL_SIZE }, (_, id) => ({
  name: `${FOODS[id % FOODS.length]!}${KINDS[Math.floor(id / FOODS.length)]!}`,
  grams: 40 + ((id * 37) % 160),
  base: 0.3 + ((id * 53) % 200) / 10,
  hasPer100: id % 8 !== 5,
}));

const round = (n: number) => Math.round(n * 100) / 100;

/** The ids eaten on a day of month `m` (1 to 31). */
function idsOfDay(m: number): number[] {
  const first = 3 * (m - 1);
  return Array.from({ length: 6 }, (_, j) => first + j).filter((id) => id < PRODUCT_POOL_SIZE);
}

export interface ProductTotal {
  readonly name: string;
  readonly total: number;
  readonly per100: number | null;
}

/**
 * The products eaten over `days`, richest in `nutrient` first (ties by name). The nutrient's
 * scale is its template amount against protein's, so energy per 100 g reads as kilocalories.
 */
export function productTotals(
  diary: SummaryDiary,
  template: DietDay,
  userScale: number,
  nutrient: string,
  days: ReadonlyArray<Date>,
): ProductTotal[] {
  const protein = template['protein']?.current ?? 1;
  const scale = Math.max(template[nutrient]?.current ?? 0, 1) / Math.max(protein, 1);
  const totals = new Map<number, number>();
  for (const day of days) {
    if (!diary.eats(day)) continue;
    for (const id of idsOfDay(day.getUTCDate())) {
      const p = pool[id]!;
      totals.set(id, (totals.get(id) ?? 0) + (p.grams * p.base * scale * userScale) / 100);
    }
  }
  return [...totals]
    .map(([id, total]) => {
      const p = pool[id]!;
      return {
        name: p.name,
        total: round(total),
        per100: p.hasPer100 ? round(p.base * scale) : null,
      };
    })
    .sort((a, b) => b.total - a.total || a.name.localeCompare(b.name));
}

// The colour of a product by its score, for the name box and the score box. Bands are half-open,
// so every score from 1 to 5 has exactly one; a score outside 1..5, or none, is neutral.
import type { ColorToken } from '@/kit/theme/theme-tokens';

type ScoreBand = readonly [from: number, below: number, color: ColorToken];

const bands: ReadonlyArray<ScoreBand> = [
  [1, 3, 'productScorePoor'],
  [3, 3.7, 'productScoreFair'],
  [3.7, 4, 'productScoreGood'],
  [4, 4.9, 'productScoreVeryGood'],
];

/** The colour token of a score on the scale to 5. */
export function productScoreColor(score: number | null | undefined): ColorToken {
  if (score === null || score === undefined || !Number.isFinite(score)) return 'productScoreNone';
  if (score >= 4.9 && score <= 5) return 'productScoreExcellent';
  const band = bands.find(([from, below]) => score >= from && score < below);
  return band?.[2] ?? 'productScoreNone';
}

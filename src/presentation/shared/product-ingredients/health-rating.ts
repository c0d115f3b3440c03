// The health rating scale of ingredients, 1 (very harmful) to 5 (healthy), shared by the card's
// ingredients section and an ingredient's own page: a title and a bar colour per rating. Any
// other value, or none, is the neutral "N/A", which is not a translation key.
import type { Translate } from '@/core/failure/failure-formatter';
import type { ColorToken } from '@/kit/theme/theme-tokens';

interface RatingStep {
  readonly titleKey: string;
  readonly color: ColorToken;
}

const steps: Readonly<Record<number, RatingStep>> = Object.freeze({
  1: { titleKey: 'PRODUCT_INGREDIENTS__DETAILS_VERY_HARMFUL', color: 'healthRatingVeryHarmful' },
  2: { titleKey: 'PRODUCT_INGREDIENTS__DETAILS_HARMFUL', color: 'healthRatingHarmful' },
  3: { titleKey: 'PRODUCT_INGREDIENTS__DETAILS_SUSPICIOUS', color: 'healthRatingSuspicious' },
  4: { titleKey: 'PRODUCT_INGREDIENTS__DETAILS_SAFE', color: 'healthRatingSafe' },
  5: { titleKey: 'PRODUCT_INGREDIENTS__DETAILS_HEALTHY', color: 'healthRatingHealthy' },
});

/** Shown untranslated for a rating outside the scale. */
export const noHealthRatingTitle = 'N/A';

const stepOf = (rate: number | null): RatingStep | null =>
  rate === null || !Number.isInteger(rate) ? null : (steps[rate] ?? null);

export const VelmoraScoreDataProvider = {
  /** The rating's title in the current locale, or "N/A" off the scale. */
  getHealthScoreTitle(rate: number | null, translate: Translate): string {
    const step = stepOf(rate);
    return step === null ? noHealthRatingTitle : translate(step.titleKey);
  },
};

/** The colour token of the rating's bar; the neutral one off the scale. */
export function healthRatingColor(rate: number | null): ColorToken {
  return stepOf(rate)?.color ?? 'healthRatingNone';
}

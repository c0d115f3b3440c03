// The score explanation as data: the advantages in their shaded block, then the text in order.
// Headers are numbered in order, except the last one, which closes the explanation unnumbered.

export type ScoreTextPart =
  | { readonly kind: 'paragraph'; readonly key: string }
  | { readonly kind: 'header'; readonly key: string; readonly number: number | null }
  | { readonly kind: 'bullet'; readonly key: string };

const p = (key: string): ScoreTextPart => ({ kind: 'paragraph', key });
/**
 * The number is written by hand, not counted: a header put in the middle means renumbering those
 * after it. Null draws the text with no prefix.
 */
const h = (key: string, number: number | null): ScoreTextPart => ({ kind: 'header', key, number });
const b = (key: string): ScoreTextPart => ({ kind: 'bullet', key });

/**
 * Adds the shared prefix: `k('USER_INPUT')` gives 'VELMORA_SCORE_DESCRIPTION__USER_INPUT'. The
 * builders above expect a key that already has it.
 */
const k = (name: string) => `VELMORA_SCORE_DESCRIPTION__${name}`;

export const scoreAdvantagesHeader = k('ADVANTAGES_HEADER');

export const scoreAdvantages: ReadonlyArray<string> = [
  k('ADVANTAGE_1'),
  k('ADVANTAGE_2'),
  k('ADVANTAGE_3'),
];

/**
 * The keys also serve as React keys on the screen, so each may appear only once. Bullets must stay
 * adjacent to share a list: a paragraph between two of them would split it in two.
 */
export const scoreExplanation: ReadonlyArray<ScoreTextPart> = [
  p(k('SCORE_CALCULATION')),
  h(k('NUTRITION_VALUE_HEADER'), 1),
  p(k('NUTRITION_VALUE_PARAGRAPH_1')),
  p(k('NUTRITION_VALUE_PARAGRAPH_2')),
  p(k('NUTRITION_VALUE_PARAGRAPH_3')),
  p(k('NUTRITION_VALUE_PARAGRAPH_4')),
  h(k('INGREDIENT_SAFETY_HEADER'), 2),
  p(k('INGREDIENT_SAFETY_PARAGRAPH_1')),
  h(k('INGREDIENTS_E_HEADER'), 3),
  p(k('INGREDIENTS_E_PARAGRAPH_1')),
  h(k('POSSIBILITY_OF_CHANGE'), null),
  p(k('POSSIBILITY_OF_CHANGE_FACTORS')),
  b(k('POSSIBILITY_OF_CHANGE_FACTOR_1')),
  b(k('POSSIBILITY_OF_CHANGE_FACTOR_2')),
  b(k('POSSIBILITY_OF_CHANGE_FACTOR_3')),
  b(k('POSSIBILITY_OF_CHANGE_FACTOR_4')),
  p(k('POSSIBILITY_OF_CHANGE_RECALCULATION')),
  p(k('USER_INPUT')),
];

/** One question of the menu-plan help; both texts are translation keys. */
export interface FaqItem {
  readonly question: string;
  readonly answer: string;
}

const TOPICS = [
  'ABOUT',
  'BALANCED',
  'ACTIVATION',
  'LOCATION',
  'TARGET',
  'CHANGING',
  'SEARCH_SETTINGS',
  'NEEDY',
  'MEAL_ENERGY',
] as const;

export const FaqItem = {
  /** The menu-plan help's questions, in the order shown. */
  menuPlans: Object.freeze(
    TOPICS.map((topic): FaqItem =>
      Object.freeze({
        question: `DIET_PLANS__FAQ_${topic}_QUESTION`,
        answer: `DIET_PLANS__FAQ_${topic}_ANSWER`,
      }),
    ),
  ),
};

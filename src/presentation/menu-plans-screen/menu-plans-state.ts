// What the menu plans screen publishes: a closed union of immutable values. A state equal to the
// current one is not published again. Toasts are effects that go with the two failure states.
import type { Failure } from '@/core/failure/failure';
import type { FaqItem } from '@/domain/entity/faq/faq-item';
import type { FoodProposal } from '@/domain/entity/search/food-proposal';
import type { FoodProposalSettings } from '@/domain/entity/user/user-settings';

export type MenuPlansState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'showQuestions'; readonly items: ReadonlyArray<FaqItem> }
  | {
      readonly kind: 'loaded';
      readonly foodProposalSettings: FoodProposalSettings | null;
      readonly entity: FoodProposal | null;
    }
  | { readonly kind: 'loadingFailed'; readonly failure: Failure }
  | { readonly kind: 'deactivationFailed'; readonly failure: Failure };

/** A failure the screen shows as an error toast; only a load failure has a fallback text. */
export type MenuPlansEffect = {
  readonly kind: 'loadingFailed' | 'deactivationFailed';
  readonly failure: Failure;
};

export const MenuPlansState = {
  initial: Object.freeze({ kind: 'initial' }) as MenuPlansState,
  showQuestions: (items: ReadonlyArray<FaqItem>): MenuPlansState =>
    Object.freeze({ kind: 'showQuestions', items }),
  loaded: (
    foodProposalSettings: FoodProposalSettings | null,
    entity: FoodProposal | null,
  ): MenuPlansState => Object.freeze({ kind: 'loaded', foodProposalSettings, entity }),
  loadingFailed: (failure: Failure): MenuPlansState =>
    Object.freeze({ kind: 'loadingFailed', failure }),
  deactivationFailed: (failure: Failure): MenuPlansState =>
    Object.freeze({ kind: 'deactivationFailed', failure }),

  /** The description text of a state, as the logs show it. */
  describe(state: MenuPlansState): string {
    switch (state.kind) {
      case 'initial':
        return 'MenuPlansState.initial()';
      case 'showQuestions':
        return `MenuPlansState.showQuestions(items: ${JSON.stringify(state.items)})`;
      case 'loaded':
        return (
          `MenuPlansState.loaded(foodProposalSettings: ${JSON.stringify(state.foodProposalSettings)}, ` +
          `entity: ${JSON.stringify(state.entity)})`
        );
      case 'loadingFailed':
        return `MenuPlansState.loadingFailed(failure: ${state.failure.toString()})`;
      case 'deactivationFailed':
        return `MenuPlansState.deactivationFailed(failure: ${state.failure.toString()})`;
    }
  },
} as const;

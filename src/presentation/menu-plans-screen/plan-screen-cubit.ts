// The holder of one menu plan's page. The page itself belongs to the host's web app, so the
// holder stays in its first state; it keeps the use case that sets or clears the user's plan.
import { Cubit } from '@/core/state/cubit';
import type { SaveUserFoodProposalSettingsUseCase } from '@/domain/use-case/user/save-user-food-proposal-settings-use-case';

export type PlanScreenState = { readonly kind: 'initial' };

export const PlanScreenState = {
  initial: Object.freeze({ kind: 'initial' }) as PlanScreenState,
  describe: (_state: PlanScreenState): string => 'PlanScreenState.initial()',
} as const;

export class PlanScreenCubit extends Cubit<PlanScreenState> {
  constructor(readonly saveUserFoodProposalSettings: SaveUserFoodProposalSettingsUseCase) {
    super(PlanScreenState.initial);
  }
}

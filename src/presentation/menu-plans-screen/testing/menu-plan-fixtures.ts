// Tests and the gallery only: menu plans, proposals and a followed plan, read as the app reads
// the service's answers.
import type { JsonObject } from '@/data/model/json-fields';
import { FoodProposalsDTO, MenuPlanDTO } from '@/data/model/search/food-proposals-dto';
import { aMenuPlanJson, aPhotoJson } from '@/data/model/search/search-fixtures';
import { FoodProposal, MenuPlan } from '@/domain/entity/search/food-proposal';
import type { FoodProposalSettings } from '@/domain/entity/user/user-settings';

/** A photo whose paths all point at `path`. */
export const aPhotoAt = (path: string): JsonObject =>
  aPhotoJson({ path, pathThumbnail: path, pathBigThumbnail: path, pathLargeThumbnail: path });

export function aMenuPlan(changes: JsonObject = {}): MenuPlan {
  return MenuPlan.fromModel(MenuPlanDTO.fromJson(aMenuPlanJson(changes)));
}

/** Plans with ids from `firstId` on, named "Plan <id>". */
export function somePlansJson(count: number, firstId: number, uses = 100): JsonObject[] {
  return Array.from({ length: count }, (_, i) =>
    aMenuPlanJson({ id: firstId + i, name: `Plan ${firstId + i}`, numberOfUse: uses }),
  );
}

export function aProposal(lists: {
  readonly popular?: JsonObject[];
  readonly elimination?: JsonObject[];
  readonly all?: JsonObject[];
}): FoodProposal {
  return FoodProposal.fromModel(
    FoodProposalsDTO.fromJson({
      popular: lists.popular ?? [],
      elimination: lists.elimination ?? [],
      all: lists.all ?? [],
    }),
  );
}

export function aFollowedPlan(changes: Partial<FoodProposalSettings> = {}): FoodProposalSettings {
  return Object.freeze({
    planId: 17,
    planName: 'Lactose free',
    planLocale: 'en_GB',
    planRecipeTags: null,
    updatedAt: '2024-05-01 08:00:00',
    ...changes,
  });
}

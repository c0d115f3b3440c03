/*
 * Turns a decoded menu-plan answer into the read-only objects the rest of the app works with.
 * `FoodProposal.fromModel` maps the three lists plan by plan through `MenuPlan.fromModel`, which
 * passes a present photo on to `MainPhoto.fromModel`. Server order is kept throughout, and the
 * newest plan is read from that order rather than from a date or an id. Nulls stay null instead of
 * being filled with defaults.
 */
import type { PlanDescriptionTag } from '@/core/enum';
import type { FoodProposalsDTO, MenuPlanDTO } from '@/data/model/search/food-proposals-dto';
import type { PhotoDTO } from '@/data/model/search/photo-dto';

/** A menu plan's picture; `thumbnail` is the big thumbnail. */
export interface MainPhoto {
  readonly id: number;
  readonly alt: string;
  readonly path: string;
  readonly thumbnail: string;
}

export const MainPhoto = {
  // Keeps one thumbnail size only: the DTO's `pathThumbnail` is not carried over.
  fromModel(p: PhotoDTO): MainPhoto {
    return Object.freeze({ id: p.id, alt: p.alt, path: p.path, thumbnail: p.pathBigThumbnail });
  },
};

export interface MenuPlan {
  readonly id: number;
  readonly name: string;
  readonly shortDescription: string | null;
  readonly description: string | null;
  readonly quote: string | null;
  readonly quotePerson: string | null;
  readonly quotePersonTitle: string | null;
  /** How many users follow the plan. */
  readonly usersCount: number;
  readonly rating: number | null;
  readonly reviewsCount: number | null;
  readonly mainPhoto: MainPhoto | null;
  /** Absent when the answer had none, never an empty stand-in. */
  readonly descriptionTags: ReadonlyArray<PlanDescriptionTag> | null;
  readonly recipeTags: ReadonlyArray<string>;
}

export const MenuPlan = {
  // The freeze is shallow, so `descriptionTags` and `recipeTags` are the very arrays the DTO
  // holds, not copies.
  fromModel(r: MenuPlanDTO): MenuPlan {
    return Object.freeze({
      id: r.id,
      name: r.name,
      shortDescription: r.shortDescription,
      description: r.description,
      quote: r.quote,
      quotePerson: r.quotePerson,
      quotePersonTitle: r.quotePersonTitle,
      usersCount: r.numberOfUse,
      rating: r.rating,
      reviewsCount: r.reviewsCount,
      mainPhoto: r.mainPhoto === null ? null : MainPhoto.fromModel(r.mainPhoto),
      descriptionTags: r.descriptionTags,
      recipeTags: r.recipeTags,
    });
  },
};

/** The menu-plan proposals; the newest plan is the first of all plans. */
export interface FoodProposal {
  /** Null when the answer lists no plan under "all". */
  readonly newestPlan: MenuPlan | null;
  readonly popularPlans: ReadonlyArray<MenuPlan>;
  readonly eliminationPlans: ReadonlyArray<MenuPlan>;
  readonly allPlans: ReadonlyArray<MenuPlan>;
}

export const FoodProposal = {
  fromModel(dto: FoodProposalsDTO): FoodProposal {
    // Mapped once, ahead of the result, so `newestPlan` and `allPlans[0]` are the same object.
    // `fromModel` can be handed to `map` unbound because it does not use `this`.
    const allPlans = Object.freeze(dto.all.map(MenuPlan.fromModel));
    return Object.freeze({
      newestPlan: allPlans[0] ?? null,
      popularPlans: Object.freeze(dto.popular.map(MenuPlan.fromModel)),
      eliminationPlans: Object.freeze(dto.elimination.map(MenuPlan.fromModel)),
      allPlans,
    });
  },
};

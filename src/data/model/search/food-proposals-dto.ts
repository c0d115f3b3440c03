import { z } from 'zod';
import { decode } from '@/core/decode';
import { PlanDescriptionTag } from '@/core/enum';
import { PhotoDTOSchema, type PhotoDTO } from './photo-dto';
import { double, int, list, optional } from '@/data/model/json-fields';
import { wireEnum } from './wire-enum';

/** One menu plan of the proposals answer. */
export interface MenuPlanDTO {
  readonly id: number;
  readonly description: string | null;
  readonly mainPhoto: PhotoDTO | null;
  readonly name: string;
  readonly numberOfUse: number;
  readonly quote: string | null;
  readonly quotePerson: string | null;
  readonly quotePersonTitle: string | null;
  readonly rating: number | null;
  readonly reviewsCount: number | null;
  readonly shortDescription: string | null;
  readonly visible: boolean;
  readonly descriptionTags: ReadonlyArray<PlanDescriptionTag> | null;
  /** The tag names, in answer order. */
  readonly recipeTags: ReadonlyArray<string>;
}

const descriptionTagSchema = wireEnum(z.string(), PlanDescriptionTag.values, (t) => t.json);

export const MenuPlanDTOSchema = z
  .object({
    id: int,
    description: optional(z.string()),
    mainPhoto: optional(PhotoDTOSchema),
    name: z.string(),
    numberOfUse: int,
    quote: optional(z.string()),
    quotePerson: optional(z.string()),
    quotePersonTitle: optional(z.string()),
    rating: optional(double),
    reviewsCount: optional(int),
    shortDescription: optional(z.string()),
    visible: z.boolean(),
    descriptionTags: optional(list(descriptionTagSchema)),
    recipeTags: z.array(z.object({ name: z.string() })),
  })
  .transform((j): MenuPlanDTO =>
    Object.freeze({ ...j, recipeTags: Object.freeze(j.recipeTags.map((tag) => tag.name)) }),
  );

export const MenuPlanDTO = {
  fromJson(json: unknown): MenuPlanDTO {
    return decode(MenuPlanDTOSchema, json, 'MenuPlanDTO');
  },
};

/** The menu-plan proposals in their three categories. */
export interface FoodProposalsDTO {
  readonly popular: ReadonlyArray<MenuPlanDTO>;
  readonly elimination: ReadonlyArray<MenuPlanDTO>;
  readonly all: ReadonlyArray<MenuPlanDTO>;
}

export const FoodProposalsDTOSchema = z
  .object({
    popular: list(MenuPlanDTOSchema),
    elimination: list(MenuPlanDTOSchema),
    all: list(MenuPlanDTOSchema),
  })
  .transform((j): FoodProposalsDTO => Object.freeze(j));

export const FoodProposalsDTO = {
  fromJson(json: unknown): FoodProposalsDTO {
    return decode(FoodProposalsDTOSchema, json, 'FoodProposalsDTO');
  },
};

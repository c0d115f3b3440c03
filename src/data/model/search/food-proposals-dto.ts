import { z } from 'zod';
import { decode } from '@/core/decode';
import { PlanDescriptionTag } from '@/core/enum';
import { PhotoDTOSchema, type PhotoDTO } from './photo-dto';
import { orNull, readonlyList, wireDouble, wireEnum, wireInt } from './wire-schema';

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
    id: wireInt,
    description: orNull(z.string()),
    mainPhoto: orNull(PhotoDTOSchema),
    name: z.string(),
    numberOfUse: wireInt,
    quote: orNull(z.string()),
    quotePerson: orNull(z.string()),
    quotePersonTitle: orNull(z.string()),
    rating: orNull(wireDouble),
    reviewsCount: orNull(wireInt),
    shortDescription: orNull(z.string()),
    visible: z.boolean(),
    descriptionTags: orNull(readonlyList(descriptionTagSchema)),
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
    popular: readonlyList(MenuPlanDTOSchema),
    elimination: readonlyList(MenuPlanDTOSchema),
    all: readonlyList(MenuPlanDTOSchema),
  })
  .transform((j): FoodProposalsDTO => Object.freeze(j));

export const FoodProposalsDTO = {
  fromJson(json: unknown): FoodProposalsDTO {
    return decode(FoodProposalsDTOSchema, json, 'FoodProposalsDTO');
  },
};

/*
 * Reads the menu-plan proposals answer into frozen objects. FoodProposalsDTO.fromJson decodes
 * three lists of plans; each plan goes through MenuPlanDTOSchema, which hands the photo and the
 * description tags to their own schemas. Because the schemas nest, one bad plan fails the whole
 * answer, with a path such as all[0].recipeTags.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { PlanDescriptionTag } from '@/core/enum';
import { PhotoDTOSchema, type PhotoDTO } from './photo-dto';
import { double, int, list, optional, object } from '@/data/model/json-fields';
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

/**
 * Matches the JSON text against the json property of the enum values: low_caloric becomes
 * PlanDescriptionTag.lowCaloric, while an unknown text fails.
 */
const descriptionTagSchema = wireEnum(v.string(), PlanDescriptionTag.values, (t) => t.json);

/**
 * The transform flattens the recipe tags: [{ name: 'wege' }, { name: 'szybkie' }] becomes ['wege',
 * 'szybkie']. Object.freeze is shallow, so the mapped array needs its own freeze besides the
 * plan's.
 */
export const MenuPlanDTOSchema = v.pipe(
  object({
    id: int,
    description: optional(v.string()),
    mainPhoto: optional(PhotoDTOSchema),
    name: v.string(),
    numberOfUse: int,
    quote: optional(v.string()),
    quotePerson: optional(v.string()),
    quotePersonTitle: optional(v.string()),
    rating: optional(double),
    reviewsCount: optional(int),
    shortDescription: optional(v.string()),
    visible: v.boolean(),
    descriptionTags: optional(list(descriptionTagSchema)),
    recipeTags: v.array(object({ name: v.string() })),
  }),
  v.transform((j): MenuPlanDTO =>
    Object.freeze({ ...j, recipeTags: Object.freeze(j.recipeTags.map((tag) => tag.name)) }),
  ),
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

/**
 * An empty category has to come as an empty array; a missing key fails the decode.
 */
export const FoodProposalsDTOSchema = v.pipe(
  object({
    popular: list(MenuPlanDTOSchema),
    elimination: list(MenuPlanDTOSchema),
    all: list(MenuPlanDTOSchema),
  }),
  v.transform((j): FoodProposalsDTO => Object.freeze(j)),
);

export const FoodProposalsDTO = {
  fromJson(json: unknown): FoodProposalsDTO {
    return decode(FoodProposalsDTOSchema, json, 'FoodProposalsDTO');
  },
};

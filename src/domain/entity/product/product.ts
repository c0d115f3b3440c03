/*
 * Defines the product with its nested records and converts them from transfer objects.
 * `Product.fromModel` copies the plain fields, spreads in the numbers picked by
 * `productNumbersOf`, and sends nested records and lists through their own `fromModel`. Each
 * record is frozen as it is made, so a change needs a new copy. Interfaces and factories share a
 * name, so one import serves as both type and value.
 */
import type { FoodType } from '@/core/enum';
import { ProductProposalPropertyType } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import type {
  CategoryDTO,
  IngredientDTO,
  ProductDTO,
  ProductNumbers,
  ProductScoreDTO,
  ProposalDTO,
} from '@/data/model/product/product-dto';
import { productNumbersOf } from '@/data/model/product/product-dto';
import { mapList } from '@/domain/entity/map-list';
import type {
  InitialMeasureDTO,
  MeasureDTO,
  SimpleMeasureDTO,
} from '@/data/model/product/measure-dto';

// The product as the card shows it. Amounts refer to `initialMeasure.weight`; nothing is filled in.

/** One unit of a product; id 1 is the gram, 17 the millilitre. */
export interface Measure {
  /**
   * `MeasureBar` finds the measure of a ready portion by this id.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Kcal of one unit, multiplied by the count for a total: 2.5 slices at 75 give 187.5.
   */
  readonly energyPerUnit: number;
  /**
   * Grams of one unit, or millilitres for a liquid product.
   */
  readonly weightPerUnit: number;
}

export const Measure = {
  fromModel(dto: MeasureDTO): Measure {
    return Object.freeze({
      id: dto.id,
      name: dto.name,
      energyPerUnit: dto.energyPerUnit,
      weightPerUnit: dto.weightPerUnit,
    });
  },
};

/** A ready-made portion of `portion` units of the measure `id`; energy and weights are totals. */
export interface SimpleMeasure {
  /**
   * May have no counterpart in the product's `measures`; `MeasureBar` then derives the per-unit
   * values from the totals here.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Can be a fraction. It is also the divisor when per-unit values are derived, where 0 gives 0
   * per unit.
   */
  readonly portion: number;
  readonly energy: number;
  /**
   * `MeasureBar.createFromProductMeasures` goes by the product's `liquid` flag and does not read
   * this one.
   */
  readonly isLiquid: boolean;
  readonly userMeasure: boolean;
  /**
   * When null, `MeasureBar` uses the measure's unit weight times `portion`: 2 tablespoons of 15 g
   * make 30.
   */
  readonly weight: number | null;
  /**
   * Comes before `weight` for a liquid product and is ignored for a solid one.
   */
  readonly capacity: number | null;
}

export const SimpleMeasure = {
  fromModel(dto: SimpleMeasureDTO): SimpleMeasure {
    return Object.freeze({
      id: dto.id,
      name: dto.name,
      portion: dto.portion,
      energy: dto.energy,
      isLiquid: dto.isLiquid,
      userMeasure: dto.userMeasure,
      weight: dto.weight,
      capacity: dto.capacity,
    });
  },
};

/** The reference quantity of all energy and nutrient amounts. */
export interface InitialMeasure {
  readonly key: string;
  /**
   * The divisor when amounts are scaled: 4 per 50 g becomes 4 × 25 / 50 = 2 for 25 g. With 0 or a
   * number that is not finite, `ProductExtension.amountForWeight` gives null.
   */
  readonly weight: number;
  readonly unitKey: string;
}

export const InitialMeasure = {
  fromModel(dto: InitialMeasureDTO): InitialMeasure {
    return Object.freeze({ key: dto.key, weight: dto.weight, unitKey: dto.unitKey });
  },
};

/**
 * Attached to ingredients in this model; the product's own `category` is a bare number.
 */
export interface Category {
  readonly id: number;
  readonly name: string;
}

export const Category = {
  fromModel(dto: CategoryDTO): Category {
    return Object.freeze({ id: dto.id, name: dto.name });
  },
};

/** An entry of the ingredient list; `healthRating` runs from 1 (worst) to 5 (best). */
export interface Ingredient {
  readonly id: string;
  readonly name: string;
  readonly hasDetails: boolean;
  readonly affectsScore: boolean;
  readonly eNumber: string | null;
  /**
   * Null for an unrated ingredient, which the grouping by rating leaves out.
   */
  readonly healthRating: number | null;
  /**
   * Sorts the ingredients within one rating group. Null keeps an ingredient out of the groups even
   * when it has a rating.
   */
  readonly position: number | null;
  readonly categories: ReadonlyArray<Category> | null;
}

export const Ingredient = {
  fromModel(dto: IngredientDTO): Ingredient {
    return Object.freeze({
      id: dto.id,
      name: dto.name,
      hasDetails: dto.hasDetails,
      affectsScore: dto.affectsScore,
      eNumber: dto.eNumber,
      healthRating: dto.healthRating,
      position: dto.position,
      categories: mapList(dto.categories, Category.fromModel),
    });
  },
};

/** Another user's pending value for a missing property; a category is its id in decimal. */
export interface Proposal {
  readonly id: string;
  readonly type: ProductProposalPropertyType;
  readonly propertyValue: string;
  readonly userId: number;
  readonly createdAt: ZonedDate;
}

export const Proposal = {
  // The type is looked up from the property name; a name that is not recognised keeps the proposal
  // with the type `undefined`. `createdAt` is passed on as the same object, not copied.
  fromModel(dto: ProposalDTO): Proposal {
    return Object.freeze({
      id: dto.id,
      type: ProductProposalPropertyType.fromString(dto.propertyName),
      propertyValue: dto.propertyValue,
      userId: dto.userId,
      createdAt: dto.createdAt,
    });
  },
};

/** The product score on a scale to 5. */
export interface ProductScore {
  /**
   * Null when the score record came without a value, while a product without any score has a null
   * `productScore`.
   */
  readonly value: number | null;
}

export const ProductScore = {
  fromModel(dto: ProductScoreDTO): ProductScore {
    return Object.freeze({ value: dto.value });
  },
};

/**
 * The energy and nutrient amounts come from `ProductNumbers`; a missing one is null, not 0.
 * Equality by value also covers the order of lists such as `measures`.
 */
export interface Product extends ProductNumbers {
  readonly id: number;
  readonly foodType: FoodType;
  readonly name: string;
  readonly private: boolean;
  readonly deleted: boolean;
  readonly containNutritions: boolean;
  readonly verified: boolean;
  readonly verificationType: number;
  readonly genericProduct: boolean;
  readonly duplicate: boolean;
  /** The product already has public barcodes (wire key "hasBarcodes"). */
  readonly hasPublicBarcodes: boolean;
  readonly editable: boolean;
  readonly favorite: boolean;
  /** Measured in millilitres rather than grams. */
  readonly liquid: boolean;
  readonly currentUserPrivateBarcode: string | null;
  readonly brand: string | null;
  readonly measures: ReadonlyArray<Measure> | null;
  /**
   * An empty text counts as no ingredients in `ProductExtension.hasRawIngredients`, but a blank
   * does not.
   */
  readonly rawIngredients: string | null;
  /**
   * Without it no amount can be scaled to a portion, and `amountForWeight` gives null.
   */
  readonly initialMeasure: InitialMeasure | null;
  readonly simpleMeasures: ReadonlyArray<SimpleMeasure> | null;
  readonly category: number | null;
  readonly barcode: string | null;
  readonly proposals: ReadonlyArray<Proposal> | null;
  readonly ingredients: ReadonlyArray<Ingredient> | null;
  readonly productScore: ProductScore | null;
  /**
   * With null here `ProductExtension.isOwner` is false for every user.
   */
  readonly userId: number | null;
  readonly username: string | null;
}

export const Product = {
  // The two nested single records are checked for null first because their factories read fields
  // straight away. `productNumbersOf` is spread among the named fields, so a key found in both
  // takes the value written later.
  fromModel(dto: ProductDTO): Product {
    return Object.freeze({
      id: dto.id,
      foodType: dto.foodType,
      name: dto.name,
      private: dto.private,
      deleted: dto.deleted,
      containNutritions: dto.containNutritions,
      verified: dto.verified,
      verificationType: dto.verificationType,
      genericProduct: dto.genericProduct,
      duplicate: dto.duplicate,
      hasPublicBarcodes: dto.hasBarcodes,
      editable: dto.editable,
      favorite: dto.favorite,
      liquid: dto.liquid,
      currentUserPrivateBarcode: dto.currentUserPrivateBarcode,
      ...productNumbersOf(dto),
      brand: dto.brand,
      measures: mapList(dto.measures, Measure.fromModel),
      rawIngredients: dto.rawIngredients,
      initialMeasure:
        dto.initialMeasure === null ? null : InitialMeasure.fromModel(dto.initialMeasure),
      simpleMeasures: mapList(dto.simpleMeasures, SimpleMeasure.fromModel),
      category: dto.category,
      barcode: dto.barcode,
      proposals: mapList(dto.proposals, Proposal.fromModel),
      ingredients: mapList(dto.ingredients, Ingredient.fromModel),
      productScore: dto.productScore === null ? null : ProductScore.fromModel(dto.productScore),
      userId: dto.userId,
      username: dto.username,
    });
  },
};

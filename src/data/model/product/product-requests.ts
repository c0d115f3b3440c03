import type { ProductProposalPropertyType } from '@/core/enum';
import { decode } from '@/core/decode';
import type { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { int, type JsonObject, record } from '@/data/model/json-fields';

// Bodies the product card sends. Every key is written, an absent value as null.

/** The user's own (private) barcode for a product. */
export interface AddProductBarcodeRequest {
  readonly barcode: string;
}

export const AddProductBarcodeRequest = {
  of(barcode: string): AddProductBarcodeRequest {
    return Object.freeze({ barcode });
  },

  toJson(request: AddProductBarcodeRequest): JsonObject {
    return { barcode: request.barcode };
  },
};

/** A proposed value: the ingredient text as typed, or a category id as decimal text. */
export interface AddProductPropertyProposalRequest {
  readonly propertyName: ProductProposalPropertyType;
  readonly propertyValue: string;
}

export const AddProductPropertyProposalRequest = {
  of(
    propertyName: ProductProposalPropertyType,
    propertyValue: string,
  ): AddProductPropertyProposalRequest {
    return Object.freeze({ propertyName, propertyValue });
  },

  toJson(request: AddProductPropertyProposalRequest): JsonObject {
    return {
      propertyName: request.propertyName.propertyName,
      propertyValue: request.propertyValue,
    };
  },
};

/** Keys of the fill-in body, in the order written. */
const FILL_KEYS = [
  'energy',
  'fat',
  'saturatedFat',
  'carbohydrate',
  'sugar',
  'fiber',
  'protein',
  'salt',
] as const;

/**
 * Basic nutrition values for a product that has none: the fill-in form's eight values. The key is
 * "sugar", not the product's "sugars".
 */
export type FillIncompleteProductPropertiesRequest = {
  readonly [K in (typeof FILL_KEYS)[number]]: IncompleteProductFormModel[K];
};

function fillValues(from: FillIncompleteProductPropertiesRequest): JsonObject {
  return Object.fromEntries(FILL_KEYS.map((key) => [key, from[key]]));
}

export const FillIncompleteProductPropertiesRequest = {
  fromModel(model: IncompleteProductFormModel): FillIncompleteProductPropertiesRequest {
    return Object.freeze(fillValues(model) as FillIncompleteProductPropertiesRequest);
  },

  toJson(request: FillIncompleteProductPropertiesRequest): JsonObject {
    return fillValues(request);
  },
};

/** The answer to another user's proposal: 1 accepts, 0 rejects (a JSON integer, not a boolean). */
export interface PostProductProposalReviewRequest {
  readonly accepted: 0 | 1;
}

const accepted: PostProductProposalReviewRequest = Object.freeze({ accepted: 1 });
const rejected: PostProductProposalReviewRequest = Object.freeze({ accepted: 0 });

export const PostProductProposalReviewRequest = {
  accepted,
  rejected,

  fromAnswer(isAccepted: boolean): PostProductProposalReviewRequest {
    return isAccepted ? accepted : rejected;
  },

  toJson(request: PostProductProposalReviewRequest): JsonObject {
    return { accepted: request.accepted };
  },
};

/** The user's report text. */
export interface ReportProductRequest {
  readonly message: string;
}

export const ReportProductRequest = {
  of(message: string): ReportProductRequest {
    return Object.freeze({ message });
  },

  toJson(request: ReportProductRequest): JsonObject {
    return { message: request.message };
  },
};

const FillIncompleteProductPropertiesDTOSchema = record({ id: int });

/** The fill-in answer: the id of the product that now holds the values. */
export interface FillIncompleteProductPropertiesDTO {
  readonly id: number;
}

export const FillIncompleteProductPropertiesDTO = {
  fromJson(json: unknown): FillIncompleteProductPropertiesDTO {
    return decode(
      FillIncompleteProductPropertiesDTOSchema,
      json,
      'FillIncompleteProductPropertiesDTO',
    );
  },
};

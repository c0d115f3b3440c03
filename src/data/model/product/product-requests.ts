import type { ProductProposalPropertyType } from '@/core/enum';
import { decode } from '@/core/decode';
import { int, type JsonObject, record } from './json-fields';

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

/** The fill-in form's values; the four main ones are always given. */
export interface IncompleteProductValues {
  readonly energy: number;
  readonly fat: number;
  readonly saturatedFat: number | null;
  readonly carbohydrate: number;
  readonly sugar: number | null;
  readonly fiber: number | null;
  readonly protein: number;
  readonly salt: number | null;
}

/** Basic nutrition values for a product that has none. The key is "sugar", not "sugars". */
export type FillIncompleteProductPropertiesRequest = IncompleteProductValues;

export const FillIncompleteProductPropertiesRequest = {
  fromModel(model: IncompleteProductValues): FillIncompleteProductPropertiesRequest {
    return Object.freeze({
      energy: model.energy,
      fat: model.fat,
      saturatedFat: model.saturatedFat,
      carbohydrate: model.carbohydrate,
      sugar: model.sugar,
      fiber: model.fiber,
      protein: model.protein,
      salt: model.salt,
    });
  },

  toJson(request: FillIncompleteProductPropertiesRequest): JsonObject {
    return {
      energy: request.energy,
      fat: request.fat,
      saturatedFat: request.saturatedFat,
      carbohydrate: request.carbohydrate,
      sugar: request.sugar,
      fiber: request.fiber,
      protein: request.protein,
      salt: request.salt,
    };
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

// The main API, for calls made on behalf of the signed-in user. Works over the one "apiClient"
// HTTP client. Every path value is encoded as one segment.
import type { FoodType } from '@/core/enum';
import { AIEstimationPredictedRecipeDTO } from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';
import { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';
import { ProductDTO } from '@/data/model/product/product-dto';
import { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';
import {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
  FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
  PostProductProposalReviewRequest,
  ReportProductRequest,
} from '@/data/model/product/product-requests';
import { FoodProposalsDTO } from '@/data/model/search/food-proposals-dto';
import { FavoriteFoodRequest, FoodProposalRequest } from '@/data/model/search/search-requests';
import { FoodProposalSettingsDTO } from '@/data/model/settings/food-proposal-settings-dto';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { ActivityPlanSummaryDTO } from '@/data/model/summary/activity-plan-summary-dto';
import { DietPlanNutritionSummaryDTO } from '@/data/model/summary/diet-plan-nutrition-summary-dto';
import { DietPlanProductsSummaryDTO } from '@/data/model/summary/diet-plan-products-summary-dto';
import { DietPlanSummaryDTO } from '@/data/model/summary/diet-plan-summary-dto';
import {
  ActivityPlanSummaryRequest,
  DietPlanNutritionSummaryRequest,
  DietPlanProductsSummaryRequest,
  DietPlanSummaryRequest,
} from '@/data/model/summary/summary-requests';
import { UserNotificationTokenRequest } from '@/data/model/user/auth-tokens';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { WaterDTO } from '@/data/model/water/water-dto';
import { apiPath } from './api-path';
import { RestClient } from './rest-client';

/** A user id as the stored token holds it (text) or a caller holds it (an integer). */
export type UserId = string | number;

/**
 * Each method makes one call to an inherited helper, picked by what the caller gets back: `record`
 * passes the answer to a DTO's `fromJson`, `page` reads a list, `raw` hands the answer over as
 * `unknown`, and `none` yields no value. Request objects go through their own `toJson` first, and
 * become the body of a write or the query of a summary read.
 */
export class ApiClient extends RestClient {
  /**
   * `date` goes into the path as the caller wrote it; its format is not checked here. Besides the
   * four plan summaries, this is the only read that passes `cached: true`, so keep the flag when
   * changing the options.
   */
  async getUserSettings(userId: UserId, date: string): Promise<UserSettingsDTO> {
    return this.record(
      UserSettingsDTO.fromJson,
      'GET',
      apiPath`~/users/${userId}/settings-new/${date}`,
      { cached: true },
    );
  }

  /**
   * Unlike the settings read, this passes no `cached` flag.
   */
  async getUserInfo(userId: UserId): Promise<UserInfoDTO> {
    return this.record(UserInfoDTO.fromJson, 'GET', apiPath`~/users/${userId}`);
  }

  /**
   * The request and the answer have different types: the result is read from the server's answer,
   * not copied from what was sent.
   */
  async putFoodProposalSettings(
    userId: UserId,
    request: FoodProposalRequest,
  ): Promise<FoodProposalSettingsDTO> {
    return this.record(
      FoodProposalSettingsDTO.fromJson,
      'PUT',
      apiPath`~/users/${userId}/settings/food-proposal`,
      { body: FoodProposalRequest.toJson(request) },
    );
  }

  /**
   * A plain string is enough for the path, as there is no value in it to encode. No user id is
   * sent in it either.
   */
  async getFoodProposalsPlans(): Promise<FoodProposalsDTO> {
    return this.record(FoodProposalsDTO.fromJson, 'GET', '~/food-proposal/plans');
  }

  async getProduct(productId: number): Promise<ProductDTO> {
    return this.record(ProductDTO.fromJson, 'GET', apiPath`~/products/${productId}`);
  }

  /**
   * Patches the same path that `getProduct` reads, but the answer is read as its own DTO. A caller
   * that needs a `ProductDTO` afterwards has to call `getProduct`.
   */
  async fillIncompleteProductProperties(
    productId: number,
    request: FillIncompleteProductPropertiesRequest,
  ): Promise<FillIncompleteProductPropertiesDTO> {
    return this.record(
      FillIncompleteProductPropertiesDTO.fromJson,
      'PATCH',
      apiPath`~/products/${productId}`,
      { body: FillIncompleteProductPropertiesRequest.toJson(request) },
    );
  }

  /**
   * The answer is typed `unknown` and no DTO reads it here, so a caller must check its shape
   * before using any of it.
   */
  async addProductBarcode(productId: number, request: AddProductBarcodeRequest): Promise<unknown> {
    return this.raw('POST', apiPath`~/products/${productId}/barcodes`, {
      body: AddProductBarcodeRequest.toJson(request),
    });
  }

  /**
   * Posts to the collection of proposals under the product; `postProductProposalReview` addresses
   * a single one of them by its id.
   */
  async addProductProposalProperty(
    productId: number,
    request: AddProductPropertyProposalRequest,
  ): Promise<unknown> {
    return this.raw('POST', apiPath`~/products/${productId}/proposals`, {
      body: AddProductPropertyProposalRequest.toJson(request),
    });
  }

  /**
   * A proposal is addressed beneath its product, so both ids are needed. One is a number and the
   * other a text, which lets the compiler catch swapped arguments.
   */
  async postProductProposalReview(
    productId: number,
    proposalId: string,
    request: PostProductProposalReviewRequest,
  ): Promise<void> {
    return this.none('POST', apiPath`~/products/${productId}/proposals/${proposalId}/reviews`, {
      body: PostProductProposalReviewRequest.toJson(request),
    });
  }

  /**
   * Resolves without a value, so the caller can only tell that the call has finished, not what the
   * server answered.
   */
  async reportProduct(productId: number, request: ReportProductRequest): Promise<void> {
    return this.none('POST', apiPath`~/products/${productId}/action/report`, {
      body: ReportProductRequest.toJson(request),
    });
  }

  /** Removes the user's own product. */
  async deleteProduct(productId: number): Promise<void> {
    // Shares its path with `getProduct` and `fillIncompleteProductProperties`; the HTTP method
    // alone tells the three apart.
    return this.none('DELETE', apiPath`~/products/${productId}`);
  }

  /**
   * Ingredient ids are texts, unlike the numeric product ids, and have a path root of their own
   * instead of lying under a product.
   */
  async getProductIngredient(ingredientId: string): Promise<ProductIngredientDTO> {
    return this.record(
      ProductIngredientDTO.fromJson,
      'GET',
      apiPath`~/product-ingredients/${ingredientId}`,
    );
  }

  /**
   * The food is named by type and id together. The path takes `foodType.json`, the type's wire
   * text, because `foodType` itself is an object and not a path value.
   */
  async updateFavoriteFood(
    userId: UserId,
    foodType: FoodType,
    foodId: number,
    request: FavoriteFoodRequest,
  ): Promise<unknown> {
    return this.raw('PUT', apiPath`~/users/${userId}/favorite/food/${foodType.json}/${foodId}`, {
      body: FavoriteFoodRequest.toJson(request),
    });
  }

  /**
   * A GET, so the request's fields travel in the query. `rangeType` is a plain string: the
   * compiler accepts any text, and nothing here checks it.
   */
  async getDietPlanSummary(
    userId: UserId,
    rangeType: string,
    request: DietPlanSummaryRequest,
  ): Promise<DietPlanSummaryDTO> {
    return this.record(
      DietPlanSummaryDTO.fromJson,
      'GET',
      apiPath`~/diet-plan/${userId}/summary/${rangeType}`,
      { query: DietPlanSummaryRequest.toJson(request), cached: true },
    );
  }

  /**
   * `nutrition` comes before `rangeType`, both in the arguments and in the path. Both are strings,
   * so swapping them compiles and asks for the wrong path.
   */
  async getDietPlanNutritionSummary(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanNutritionSummaryRequest,
  ): Promise<DietPlanNutritionSummaryDTO> {
    return this.record(
      DietPlanNutritionSummaryDTO.fromJson,
      'GET',
      apiPath`~/diet-plan/${userId}/summary/${nutrition}/${rangeType}`,
      { query: DietPlanNutritionSummaryRequest.toJson(request), cached: true },
    );
  }

  /**
   * Takes the same arguments in the same order as `getDietPlanNutritionSummary`, but under
   * `summary-product` in place of `summary`, and with its own request and answer types.
   */
  async getDietPlanProductsSummary(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanProductsSummaryRequest,
  ): Promise<DietPlanProductsSummaryDTO> {
    return this.record(
      DietPlanProductsSummaryDTO.fromJson,
      'GET',
      apiPath`~/diet-plan/${userId}/summary-product/${nutrition}/${rangeType}`,
      { query: DietPlanProductsSummaryRequest.toJson(request), cached: true },
    );
  }

  /**
   * Mirrors `getDietPlanSummary` under the `activity-plan` root; there is no variant per nutrition
   * here.
   */
  async getActivityPlanSummary(
    userId: UserId,
    rangeType: string,
    request: ActivityPlanSummaryRequest,
  ): Promise<ActivityPlanSummaryDTO> {
    return this.record(
      ActivityPlanSummaryDTO.fromJson,
      'GET',
      apiPath`~/activity-plan/${userId}/summary/${rangeType}`,
      { query: ActivityPlanSummaryRequest.toJson(request), cached: true },
    );
  }

  /**
   * The phrase is passed on unchanged in the query, even when it is empty, so any trimming or
   * minimum length is up to the caller.
   */
  async predictRecipe(phrase: string): Promise<AIEstimationPredictedRecipeDTO> {
    return this.record(
      AIEstimationPredictedRecipeDTO.fromJson,
      'GET',
      '~/recipe-predictor/predict',
      {
        query: { phrase },
      },
    );
  }

  async sendAIEstimationResult(request: AIEstimationResultRequest): Promise<void> {
    return this.none('POST', '~/recipe-predictor/result', {
      body: AIEstimationResultRequest.toJson(request),
    });
  }

  /**
   * `page` takes the DTO's schema and a name instead of a `fromJson`. The name is a separate
   * string, so renaming the DTO does not update it.
   */
  async getIntermittentFastingPeriods(
    userId: UserId,
    date: string,
  ): Promise<ReadonlyArray<IntermittentFastingPeriodsDTO>> {
    const page = await this.page(
      IntermittentFastingPeriodsDTO.schema,
      'IntermittentFastingPeriodsDTO',
      apiPath`~/intermittent-fasting/${userId}/periods`,
      { query: { date } },
    );
    // Only the entries are handed on; whatever else the page object carries is dropped here.
    return page.data;
  }

  /**
   * The date is a path segment here, whereas `getIntermittentFastingPeriods` sends it in the
   * query.
   */
  async getWater(userId: UserId, date: string): Promise<WaterDTO> {
    return this.record(WaterDTO.fromJson, 'GET', apiPath`~/water/${userId}/${date}`);
  }

  /**
   * Takes the same request type as `deleteUserNotificationToken`, so a caller can build one object
   * and use it for both calls.
   */
  async postUserNotificationToken(
    userId: UserId,
    request: UserNotificationTokenRequest,
  ): Promise<unknown> {
    return this.raw('POST', apiPath`~/users/${userId}/notification-tokens`, {
      body: UserNotificationTokenRequest.toJson(request),
    });
  }

  async deleteUserNotificationToken(
    userId: UserId,
    request: UserNotificationTokenRequest,
  ): Promise<unknown> {
    // This DELETE needs its body: the path names only the user, so the request is what tells which
    // token is meant.
    return this.raw('DELETE', apiPath`~/users/${userId}/notification-tokens`, {
      body: UserNotificationTokenRequest.toJson(request),
    });
  }
}

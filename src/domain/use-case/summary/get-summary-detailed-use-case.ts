/*
 * Builds the detailed view of one nutrient from two other use cases. The daily values are loaded
 * first; only when they succeed is the products page asked for, with the same nutrient, tab and
 * period, and both are joined into a `SummaryDetailed`. No partial result is returned.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { SummaryDetailed } from '@/domain/entity/summary/summary-detailed';
import { UseCase } from '../use-case';
import type { GetDietPlanNutritionSummaryUseCase } from './get-diet-plan-nutrition-summary-use-case';
import type { GetDietPlanProductsSummaryUseCase } from './get-diet-plan-products-summary-use-case';
import {
  GetDetailedNutritionSummaryParams,
  GetDetailedProductSummaryParams,
  type GetSummaryDetailedParams,
} from './summary-params';

/**
 * Used in place of `params.productsLimit`, which `call` does not read.
 */
const PRODUCTS_LIMIT = 40;

/** One nutrient day by day, then a page of its products; the first failure ends it. */
export class GetSummaryDetailedUseCase extends UseCase<
  Promise<Either<Failure, SummaryDetailed>>,
  GetSummaryDetailedParams
> {
  constructor(
    private readonly getNutritionSummary: GetDietPlanNutritionSummaryUseCase,
    private readonly getProductsSummary: GetDietPlanProductsSummaryUseCase,
  ) {
    super();
  }

  async call(params: GetSummaryDetailedParams): Promise<Either<Failure, SummaryDetailed>> {
    const { nutritionName, nutritionIndex, tab, fromDate, toDate } = params;
    const nutrition = await this.getNutritionSummary.call(
      new GetDetailedNutritionSummaryParams(nutritionName, nutritionIndex, tab, fromDate, toDate),
    );
    // A failure arriving here is already `UnexpectedFailure`, as the nutrition use case turns its
    // failures into that. A failure of the products step below keeps its own kind.
    return nutrition.fold<Promise<Either<Failure, SummaryDetailed>>>(
      async (failure) => left(failure),
      async (nutritionSummary) => {
        const products = await this.getProductsSummary.call(
          new GetDetailedProductSummaryParams(
            nutritionIndex,
            tab,
            fromDate,
            toDate,
            params.productsPage,
            PRODUCTS_LIMIT,
          ),
        );
        return products.map((page) => SummaryDetailed.from(nutritionSummary, page));
      },
    );
  }
}

/*
 * Binds use-case classes to closures that build them from whatever the container holds at lookup
 * time. Running the function only stores these closures: no repository or use case is looked up
 * while it runs, so its place among the other registration functions is free, as long as every
 * dependency has its entry before the first lookup. Most closures need one repository; the later
 * ones also pull in use cases bound by other functions, so one lookup can set off several more.
 * The cubits and blocs of the product and estimation screens are built from these entries.
 */
import type { Container } from '../../core/di/container';
import { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';
import { FavoriteFoodRepository } from '@/domain/repository/favorite-food-repository';
import { FoodProposalRepository } from '@/domain/repository/food-proposal-repository';
import { ProductIngredientRepository } from '@/domain/repository/product-ingredient-repository';
import { ProductRepository } from '@/domain/repository/product-repository';
import { GetMealEstimationUseCase } from '@/domain/use-case/estimation/get-meal-estimation-use-case';
import { IsAIEstimationEnabledUseCase } from '@/domain/use-case/estimation/is-ai-estimation-enabled-use-case';
import { ReportMealEstimationUseCase } from '@/domain/use-case/estimation/report-meal-estimation-use-case';
import { GetFoodProposalsUseCase } from '@/domain/use-case/food-proposal/get-food-proposals-use-case';
import { AddProductBarcodeUseCase } from '@/domain/use-case/product/add-product-barcode-use-case';
import { AddProductPropertyProposalUseCase } from '@/domain/use-case/product/add-product-property-proposal-use-case';
import { DeleteProductUseCase } from '@/domain/use-case/product/delete-product-use-case';
import { FillIncompleteProductPropertiesUseCase } from '@/domain/use-case/product/fill-incomplete-product-properties-use-case';
import { GetProductIngredientUseCase } from '@/domain/use-case/product/get-product-ingredient-use-case';
import { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import { PostProductProposalReviewUseCase } from '@/domain/use-case/product/post-product-proposal-review-use-case';
import { ReportProductUseCase } from '@/domain/use-case/product/report-product-use-case';
import { UpdateFavoriteFoodUseCase } from '@/domain/use-case/product/update-favorite-food-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { FastingRepository } from '@/domain/repository/fasting-repository';
import { WaterRepository } from '@/domain/repository/water-repository';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { SendCordovaRefreshUserUseCase } from '@/domain/use-case/cordova/send-cordova-refresh-user-use-case';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { DeactivateFoodProposalsUseCase } from '@/domain/use-case/food-proposal/deactivate-food-proposals-use-case';
import { SaveLocalUserSettingsUseCase } from '@/domain/use-case/user/save-local-user-settings-use-case';
import { SaveUserFoodProposalSettingsUseCase } from '@/domain/use-case/user/save-user-food-proposal-settings-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';

/** Product, favourite, menu-plan, meal-estimation, fasting and water use cases. All factories. */
export function registerFoodUseCases(c: Container): void {
  // The product card's holder and the product search's holder both look this token up, and each
  // lookup runs the closure again, so they work with separate use-case objects. They meet only in
  // the repository, and only if its own entry hands out one shared object.
  c.registerFactory(GetProductUseCase, () => new GetProductUseCase(c.get(ProductRepository)));
  c.registerFactory(
    AddProductBarcodeUseCase,
    () => new AddProductBarcodeUseCase(c.get(ProductRepository)),
  );
  c.registerFactory(
    AddProductPropertyProposalUseCase,
    () => new AddProductPropertyProposalUseCase(c.get(ProductRepository)),
  );
  c.registerFactory(
    FillIncompleteProductPropertiesUseCase,
    () => new FillIncompleteProductPropertiesUseCase(c.get(ProductRepository)),
  );
  c.registerFactory(
    PostProductProposalReviewUseCase,
    () => new PostProductProposalReviewUseCase(c.get(ProductRepository)),
  );
  // The product card's links cubit takes this use case and the report one below; without either
  // entry, that cubit could not be built.
  c.registerFactory(DeleteProductUseCase, () => new DeleteProductUseCase(c.get(ProductRepository)));
  c.registerFactory(ReportProductUseCase, () => new ReportProductUseCase(c.get(ProductRepository)));
  c.registerFactory(
    UpdateFavoriteFoodUseCase,
    () => new UpdateFavoriteFoodUseCase(c.get(FavoriteFoodRepository)),
  );
  c.registerFactory(
    GetProductIngredientUseCase,
    () => new GetProductIngredientUseCase(c.get(ProductIngredientRepository)),
  );
  c.registerFactory(
    GetFoodProposalsUseCase,
    () => new GetFoodProposalsUseCase(c.get(FoodProposalRepository)),
  );
  // The meal-estimation bloc gets this use case and the report one below in a single construction.
  // Each closure looks the repository up for itself, so whether the two share one repository
  // object depends on how that token is registered.
  c.registerFactory(
    GetMealEstimationUseCase,
    () => new GetMealEstimationUseCase(c.get(AIEstimationRepository)),
  );
  c.registerFactory(
    ReportMealEstimationUseCase,
    () => new ReportMealEstimationUseCase(c.get(AIEstimationRepository)),
  );
  // Arguments are evaluated left to right, so the user-info use case is built first, then the
  // repository is looked up. Neither entry is added by this function.
  c.registerFactory(
    IsAIEstimationEnabledUseCase,
    () =>
      new IsAIEstimationEnabledUseCase(
        c.get(GetLocalUserInfoUseCase),
        c.get(AIEstimationRepository),
      ),
  );
  // Built wholly from other use cases, none of them bound in this function, so all three entries
  // must exist by the first lookup. The arguments are positional: keep their order in step with
  // the constructor.
  c.registerFactory(
    DeactivateFoodProposalsUseCase,
    () =>
      new DeactivateFoodProposalsUseCase(
        c.get(SaveUserFoodProposalSettingsUseCase),
        c.get(SendCordovaRefreshUserUseCase),
        c.get(SaveLocalUserSettingsUseCase),
      ),
  );
  // Here and in the water entry below the repository comes first and the use case second, the
  // reverse of the estimation check above. Look at the constructor before copying an entry.
  c.registerFactory(
    GetIntermittentFastingPeriodsUseCase,
    () =>
      new GetIntermittentFastingPeriodsUseCase(
        c.get(FastingRepository),
        c.get(GetLocalUserIdUseCase),
      ),
  );
  c.registerFactory(
    GetWaterUseCase,
    () => new GetWaterUseCase(c.get(WaterRepository), c.get(GetLocalUserIdUseCase)),
  );
}

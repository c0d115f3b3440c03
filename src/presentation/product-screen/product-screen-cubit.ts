// The product card's holder, one per card, provided to every part of it. Loads wait 300 ms and a
// newer load replaces a waiting one; only the newest load (or fill) may publish, so an answer
// that was overtaken, by a newer load or by a fill that names another product, is dropped.
// Favourite marks go to the API one at a time, in order, and each is awaited: the heart and the
// message follow what the API took, and a refusal puts the heart back. Nothing is published
// after `close`.
import type { Observable } from 'rxjs';
import { AppConfig } from '@/config/app-config';
import { AppMode } from '@/core/enum';
import { MealType } from '@/core/enum/meal-type';
import { Cubit } from '@/core/state/cubit';
import { Effects, type EffectSource } from '@/core/state/effects';
import { CalendarDay } from '@/core/time';
import type { AppDebounce } from '@/core/utils/app-debounce';
import type { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { FavoriteFoodParams } from '@/data/model/search/search-requests';
import type { Product } from '@/domain/entity/product/product';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';
import {
  FillIncompleteProductPropertiesParams,
  type FillIncompleteProductPropertiesUseCase,
} from '@/domain/use-case/product/fill-incomplete-product-properties-use-case';
import type { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import type { UpdateFavoriteFoodUseCase } from '@/domain/use-case/product/update-favorite-food-use-case';
import { ProductScreenState, type ProductScreenEffect } from './product-screen-state';

/** The quiet time before a load starts. */
export const productLoadDebounceMs = 300;

/** The web-app page the card hands back to when it cannot go back in the module. */
export const plannerStartPath = 'start';

/** The route name under the card that a back request may return to. */
const searchRouteName = 'SearchRoute';

export interface ProductScreenCubitDeps {
  readonly debounce: AppDebounce;
  readonly getProduct: GetProductUseCase;
  readonly updateFavoriteFood: UpdateFavoriteFoodUseCase;
  readonly setCordovaRoute: SetCordovaRouteUseCase;
  readonly fillIncompleteProductProperties: FillIncompleteProductPropertiesUseCase;
}

export class ProductScreenCubit
  extends Cubit<ProductScreenState>
  implements EffectSource<ProductScreenEffect>
{
  private meal: MealType = MealType.breakfast;
  private day: CalendarDay = CalendarDay.of(1970, 1, 1);

  private productId: number | null = null;
  /** Counts loads and fills; an answer publishes only while its count is the newest. */
  private generation = 0;
  /** The favourite flag the API last confirmed for the shown product. */
  private confirmedFavorite: boolean | null = null;
  private favoriteQueue: Promise<void> = Promise.resolve();
  private readonly effectsOut = new Effects<ProductScreenEffect>();
  private readonly deps: ProductScreenCubitDeps;

  /** What the screen is told once (messages, toasts); completes on close. */
  readonly effects: Observable<ProductScreenEffect> = this.effectsOut.stream;

  constructor(deps: ProductScreenCubitDeps) {
    super(ProductScreenState.initial);
    this.deps = deps;
  }

  /** The screen's meal. */
  get mealType(): MealType {
    return this.meal;
  }

  /** The screen's day. */
  get mealDate(): CalendarDay {
    return this.day;
  }

  /** The app bar's meal choice; kept without a state, so nothing is rebuilt. */
  mealTypeChanged(mealType: MealType): void {
    this.meal = mealType;
  }

  /** The app bar's day choice; kept without a state, so nothing is rebuilt. */
  mealDateChanged(date: CalendarDay): void {
    this.day = date;
  }

  /** Keeps the card's meal, day and product, then loads the product. */
  init(date: CalendarDay, mealType: MealType, productId: number): void {
    this.day = date;
    this.meal = mealType;
    this.productId = productId;
    this.loadProduct(productId);
  }

  /** Loads `productId` after the quiet time; a call within it replaces the waiting one. */
  loadProduct(productId: number): void {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.deps.debounce.run(() => this.load(productId, generation), productLoadDebounceMs);
  }

  reloadProduct(): void {
    if (this.productId !== null) this.loadProduct(this.productId);
  }

  /**
   * Marks or unmarks `product` as a favourite. Marks run one at a time in the order given; one
   * that would not change the confirmed flag (an earlier mark of the burst was refused) is not
   * sent.
   */
  updateFavoriteProduct(isFavorite: boolean, product: Product): Promise<void> {
    const next = this.favoriteQueue.then(() => this.sendFavorite(isFavorite, product));
    this.favoriteQueue = next.catch((error: unknown) =>
      this.logger.error('The favourite mark failed', error, error),
    );
    return this.favoriteQueue;
  }

  /** The portion the measure rows chose; none of 0 or less. */
  updateNutritionMeasure(name: string, quantity: number, weight: number): void {
    if (!(quantity > 0) || !(weight > 0)) return;
    this.emit(ProductScreenState.updateMeasure(name, weight, quantity));
  }

  /** Sends the missing nutrition values; the product the answer names is loaded then. */
  async fillIncompleteProductData(formData: IncompleteProductFormModel): Promise<void> {
    const productId = this.productId;
    if (this.isClosed || productId === null) return;
    const generation = ++this.generation;
    this.emit(ProductScreenState.loading);
    const result = await this.deps.fillIncompleteProductProperties.call(
      new FillIncompleteProductPropertiesParams(formData, productId),
    );
    if (!this.isCurrent(generation)) return;
    result.fold(
      (failure) => this.failed(`Failed to fill in product ${productId}: ${failure.toString()}`),
      (answer) => {
        this.productId = answer.id;
        this.loadProduct(answer.id);
      },
    );
  }

  /**
   * May a back request pop the card (the router's route names, the card's last)? Always in
   * module mode; otherwise only when the route directly below it is the search.
   */
  canNavigateBack(stackNames: ReadonlyArray<string>): boolean {
    if (AppConfig.modeOrNull === AppMode.module) return true;
    return stackNames.length >= 2 && stackNames[stackNames.length - 2] === searchRouteName;
  }

  /** Hands the host its start page; the module's view closes with it. */
  async openCordovaPlanner(): Promise<void> {
    try {
      const result = await this.deps.setCordovaRoute.call(
        new SetCordovaRouteUseCaseParams(plannerStartPath),
      );
      result.fold(
        (failure) => this.logger.error(`Failed to open the planner: ${failure.toString()}`),
        () => undefined,
      );
    } catch (error) {
      this.logger.error('Failed to open the planner', error, error);
    }
  }

  override async close(): Promise<void> {
    this.deps.debounce.dispose();
    this.effectsOut.close();
    await super.close();
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private async load(productId: number, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    this.emit(ProductScreenState.loading);
    const result = await this.deps.getProduct.call(productId);
    if (!this.isCurrent(generation)) return;
    result.fold(
      (failure) => this.failed(`Failed to load product ${productId}: ${failure.toString()}`),
      (product) => {
        this.confirmedFavorite = product.favorite;
        this.emit(ProductScreenState.loaded(product));
      },
    );
  }

  private failed(message: string): void {
    this.logger.error(message);
    this.emit(ProductScreenState.loadingFailure);
    this.effect({ kind: 'loadingFailed' });
  }

  private async sendFavorite(isFavorite: boolean, product: Product): Promise<void> {
    if (this.isClosed) return;
    const confirmed = this.confirmedFavorite ?? product.favorite;
    if (isFavorite === confirmed) return;
    const params = new FavoriteFoodParams(product.id, product.foodType, {
      markAsFavorite: isFavorite,
    });
    const result = await this.deps.updateFavoriteFood.call(params);
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        this.logger.warning(`The favourite mark of ${product.id} failed: ${failure.toString()}`);
        this.emit(ProductScreenState.favoriteFailed({ ...product, favorite: confirmed }));
        this.effect({ kind: 'favoriteFailed', favorite: confirmed });
      },
      () => {
        this.confirmedFavorite = isFavorite;
        this.emit(ProductScreenState.favoriteUpdated({ ...product, favorite: isFavorite }));
        this.effect({ kind: 'favoriteUpdated', favorite: isFavorite });
      },
    );
  }

  private effect(effect: ProductScreenEffect): void {
    if (!this.isClosed) this.effectsOut.emit(effect);
  }
}

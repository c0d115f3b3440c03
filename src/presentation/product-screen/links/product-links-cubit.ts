// The card's links: report the product, open it in the web app's editor, delete it. Results are
// effects, so a second failure in a row is told again. A deletion or a report in flight is not
// started twice. The editor reads the card's meal and day when it is opened, not when the links
// were built, so a meal chosen since then is the one handed over.
import type { Observable } from 'rxjs';
import type { MealType } from '@/core/enum/meal-type';
import { Cubit } from '@/core/state/cubit';
import { Effects, type EffectSource } from '@/core/state/effects';
import type { CalendarDay } from '@/core/time';
import type { Product } from '@/domain/entity/product/product';
import { ProductExtension } from '@/domain/entity/product/product-extension';
import type { UserService } from '@/domain/service/user-service';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { DeleteProductUseCase } from '@/domain/use-case/product/delete-product-use-case';
import {
  ReportProductParams,
  type ReportProductUseCase,
} from '@/domain/use-case/product/report-product-use-case';

export interface ProductLinksCubitDeps {
  readonly deleteProduct: DeleteProductUseCase;
  readonly setCordovaRoute: SetCordovaRouteUseCase;
  readonly userService: UserService;
  readonly reportProduct: ReportProductUseCase;
}

/** Where the card plans the product: read at the moment the editor is opened. */
export interface ProductLinksPlace {
  readonly mealType: MealType;
  readonly mealDate: CalendarDay;
}

export interface ProductLinksState {
  readonly deleting: boolean;
  readonly reporting: boolean;
}

export type ProductLinksEffect =
  | { readonly kind: 'deleteProductSuccess' }
  | { readonly kind: 'deleteProductFailed' }
  | { readonly kind: 'reportProductSuccess' }
  | { readonly kind: 'reportProductFailed' };

/** Which links the card shows. */
export interface ProductLinksShown {
  readonly report: boolean;
  readonly addBarcode: boolean;
  readonly edit: boolean;
  readonly delete: boolean;
}

/**
 * The links for `product` as seen by the user `userId` (none signed in: someone else's product),
 * with `barcode` the user's own barcode of it, if any.
 */
export function productLinksShown(
  product: Product,
  userId: string | null,
  barcode: string | null,
): ProductLinksShown {
  const own = userId !== null && ProductExtension.isOwner(product, userId);
  const live = !product.deleted;
  return {
    report: !own && live,
    addBarcode: !product.hasPublicBarcodes && !product.genericProduct && barcode === null,
    edit: own && live,
    delete: own && live,
  };
}

const idle: ProductLinksState = Object.freeze({ deleting: false, reporting: false });

export class ProductLinksCubit
  extends Cubit<ProductLinksState>
  implements EffectSource<ProductLinksEffect>
{
  private productValue: Product | null = null;
  private userIdValue: string | null = null;
  private place: ProductLinksPlace | null = null;
  private readonly effectsOut = new Effects<ProductLinksEffect>();

  readonly effects: Observable<ProductLinksEffect> = this.effectsOut.stream;

  constructor(private readonly deps: ProductLinksCubitDeps) {
    super(idle);
  }

  /** The product and the signed-in user (read once, now); `place` is read at each edit. */
  init(product: Product, place: ProductLinksPlace): void {
    this.productValue = product;
    this.place = place;
    this.userIdValue = this.deps.userService.getLocalUser()?.id ?? null;
  }

  /** The signed-in user's id when the links were made; null without one. */
  get userId(): string | null {
    return this.userIdValue;
  }

  async deleteOwnProduct(): Promise<void> {
    const product = this.productValue;
    if (product === null || this.isClosed || this.state.deleting) return;
    this.emit({ ...this.state, deleting: true });
    const result = await this.deps.deleteProduct.call(product.id);
    if (this.isClosed) return;
    this.emit({ ...this.state, deleting: false });
    result.fold(
      (failure) => {
        this.logger.warning(`Failed to delete product ${product.id}: ${failure.toString()}`);
        this.effect({ kind: 'deleteProductFailed' });
      },
      () => this.effect({ kind: 'deleteProductSuccess' }),
    );
  }

  /** Sends the report as typed; true once the API took it. */
  async reportProduct(text: string): Promise<boolean> {
    const product = this.productValue;
    if (product === null || this.isClosed || this.state.reporting) return false;
    this.emit({ ...this.state, reporting: true });
    const result = await this.deps.reportProduct.call(new ReportProductParams(product.id, text));
    if (this.isClosed) return false;
    this.emit({ ...this.state, reporting: false });
    return result.fold(
      (failure) => {
        this.logger.warning(`Failed to report product ${product.id}: ${failure.toString()}`);
        this.effect({ kind: 'reportProductFailed' });
        return false;
      },
      () => {
        this.effect({ kind: 'reportProductSuccess' });
        return true;
      },
    );
  }

  /** Hands the host its product editor on this product, for the card's current meal and day. */
  async openCordovaProductEdit(): Promise<void> {
    const product = this.productValue;
    const place = this.place;
    if (product === null || place === null || this.isClosed) return;
    const result = await this.deps.setCordovaRoute.call(
      new SetCordovaRouteUseCaseParams(
        CordovaRoutes.editProduct(place.mealDate, place.mealType.key),
        { trigger: true },
        { productId: product.id, productIdToBeRemoved: product.id },
      ),
    );
    result.fold(
      (failure) => this.logger.error(`Failed to open the product editor: ${failure.toString()}`),
      () => undefined,
    );
  }

  override async close(): Promise<void> {
    this.effectsOut.close();
    await super.close();
  }

  private effect(effect: ProductLinksEffect): void {
    if (!this.isClosed) this.effectsOut.emit(effect);
  }
}

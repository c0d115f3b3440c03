// The proposals of one product card. A user who does not own the product either answers the
// values other users proposed (yes, no, don't know) or, when there are none, proposes the
// ingredient text and the category the product lacks. Answers and proposals are awaited: a
// review takes its card away only once the API took it, a fill proposal closes its form only
// then; a refusal keeps the card or the form (and its text) and is told as an effect. A "no"
// opens the matching form at once; "don't know" sends nothing. Nothing is published after close.
import type { Observable } from 'rxjs';
import { ProductProposalPropertyType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { Effects, type EffectSource } from '@/core/state/effects';
import { ProductCategoryCollection } from '@/data/model/product/product-category-collection';
import type { Product, Proposal } from '@/domain/entity/product/product';
import type { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import {
  AddProductPropertyProposalParams,
  type AddProductPropertyProposalUseCase,
} from '@/domain/use-case/product/add-product-property-proposal-use-case';
import {
  PostProductProposalReviewParams,
  type PostProductProposalReviewUseCase,
} from '@/domain/use-case/product/post-product-proposal-review-use-case';
import {
  ProductProposalsState,
  type ProductProposalsEffect,
  type ShowConfirmProposals,
  type ShowFillProposals,
} from './product-proposals-state';

export interface ProductProposalsCubitDeps {
  readonly postProductProposalReview: PostProductProposalReviewUseCase;
  readonly getLocalUserId: GetLocalUserIdUseCase;
  readonly addProductPropertyProposal: AddProductPropertyProposalUseCase;
}

const keyOnly = (key: string) => key;

/**
 * Whether a proposal gets a confirm card: an ingredient text does, a category only when its
 * value names a category of the tree; an unknown kind never does.
 */
export function hasConfirmCard(proposal: Proposal): boolean {
  if (proposal.type === ProductProposalPropertyType.rawIngredients) return true;
  if (proposal.type !== ProductProposalPropertyType.category) return false;
  return ProductCategoryCollection.getCategoryNameByProposal(keyOnly, proposal) !== null;
}

const proposalsText = (proposals: ReadonlyArray<Proposal>) =>
  `[${proposals
    .map((p) => `Proposal(id: ${p.id}, type: ${p.type.name}, value: ${p.propertyValue})`)
    .join(', ')}]`;

export class ProductProposalsCubit
  extends Cubit<ProductProposalsState>
  implements EffectSource<ProductProposalsEffect>
{
  private product: Product | null = null;
  private confirm: ShowConfirmProposals = ProductProposalsState.showConfirmProposals([]);
  private fill: ShowFillProposals | null = null;
  /** Property names with a fill proposal on its way. */
  private readonly sending = new Set<string>();
  private readonly effectsOut = new Effects<ProductProposalsEffect>();
  private readonly deps: ProductProposalsCubitDeps;

  /** Refusals to tell; completes on close. */
  readonly effects: Observable<ProductProposalsEffect> = this.effectsOut.stream;

  constructor(deps: ProductProposalsCubitDeps) {
    super(ProductProposalsState.initial);
    this.deps = deps;
  }

  /** The confirm area's state: the last confirm state published. */
  get confirmState(): ShowConfirmProposals {
    return this.confirm;
  }

  /** The fill area's state: the last fill state published; null before `init`. */
  get fillState(): ShowFillProposals | null {
    return this.fill;
  }

  /** Decides what the card asks of its user about `product`. */
  init(product: Product): void {
    if (this.isClosed) return;
    this.product = product;
    this.publish(ProductProposalsState.showConfirmProposals([]));
    this.publish(ProductProposalsState.showFillProposals(product, false, false));

    const userId = this.signedInUserId();
    if (product.genericProduct) return;
    if (product.userId !== null && userId !== null && String(product.userId) === userId) return;

    const proposals = product.proposals ?? [];
    if (proposals.length > 0) {
      this.logger.debug(`show confirm product proposals: ${proposalsText(proposals)}`);
      const unshown = proposals.filter((p) => !hasConfirmCard(p));
      if (unshown.length > 0) {
        this.logger.warning(`Proposals without a card: ${proposalsText(unshown)}`);
      }
      this.publish(ProductProposalsState.showConfirmProposals(proposals));
      return;
    }

    const missingIngredients = product.ingredients === null || product.ingredients.length === 0;
    const missingCategory = product.category === null;
    if (!missingIngredients && !missingCategory) return;
    this.logger.debug('show fill product proposals');
    this.publish(
      ProductProposalsState.showFillProposals(product, missingIngredients, missingCategory),
    );
  }

  /**
   * The answer to `proposal`: true for yes, false for no, absent for don't know. "No" opens its
   * form at once; a review removes every proposal of this id once the API took it. A second
   * answer while one is on its way does nothing.
   */
  async confirmProposal(proposal: Proposal, accepted?: boolean): Promise<void> {
    const product = this.product;
    if (this.isClosed || product === null) return;
    if (accepted === undefined) {
      this.publishConfirm(this.withoutProposal(proposal.id));
      return;
    }
    if (this.confirm.reviewing.includes(proposal.id)) return;
    if (!accepted) this.openFormFor(proposal);
    this.publishConfirm({ reviewing: [...this.confirm.reviewing, proposal.id] });

    const params = new PostProductProposalReviewParams(product.id, proposal.id, accepted);
    const taken = await this.call(
      () => this.deps.postProductProposalReview.call(params),
      `The review of proposal ${proposal.id} of product ${product.id}`,
    );
    if (this.isClosed) return;
    const reviewing = this.confirm.reviewing.filter((id) => id !== proposal.id);
    if (taken) {
      this.publishConfirm({ ...this.withoutProposal(proposal.id), reviewing });
    } else {
      this.publishConfirm({ reviewing });
      this.effectsOut.emit({ kind: 'reviewFailed', proposalId: proposal.id });
    }
  }

  /**
   * Proposes `value` for the property `type`; its form closes once the API took it. True when
   * it did. A second proposal of one property while one is on its way is not sent.
   */
  async addProposalInformation(value: string, type: ProductProposalPropertyType): Promise<boolean> {
    const product = this.product;
    if (this.isClosed || product === null || this.sending.has(type.name)) return false;
    this.sending.add(type.name);
    const params = new AddProductPropertyProposalParams(product.id, type, value);
    const taken = await this.call(
      () => this.deps.addProductPropertyProposal.call(params),
      `The ${type.name} proposal for product ${product.id}`,
    ).finally(() => this.sending.delete(type.name));
    if (this.isClosed) return false;
    if (!taken) {
      this.effectsOut.emit({ kind: 'proposalFailed', propertyName: type.name });
      return false;
    }
    const fill = this.fill;
    if (fill !== null && type === ProductProposalPropertyType.rawIngredients) {
      this.publish({ ...fill, fillIngredients: false, ingredientsProposal: null });
    } else if (fill !== null && type === ProductProposalPropertyType.category) {
      this.publish({ ...fill, fillCategory: false });
    }
    return true;
  }

  override async close(): Promise<void> {
    this.effectsOut.close();
    await super.close();
  }

  private signedInUserId(): string | null {
    try {
      return this.deps.getLocalUserId.call().foldOrNull();
    } catch (error) {
      this.logger.warning('The signed-in user could not be read', error, error);
      return null;
    }
  }

  /** A "no" opens the form of the refused property, the ingredient one with the refused text. */
  private openFormFor(proposal: Proposal): void {
    const fill = this.fill;
    if (fill === null) return;
    if (proposal.type === ProductProposalPropertyType.rawIngredients) {
      this.publish({ ...fill, fillIngredients: true, ingredientsProposal: proposal.propertyValue });
    } else if (proposal.type === ProductProposalPropertyType.category) {
      this.publish({ ...fill, fillCategory: true });
    }
  }

  private withoutProposal(id: string): Pick<ShowConfirmProposals, 'proposals'> {
    return { proposals: this.confirm.proposals.filter((p) => p.id !== id) };
  }

  private publishConfirm(
    change: Partial<Pick<ShowConfirmProposals, 'proposals' | 'reviewing'>>,
  ): void {
    this.publish(
      ProductProposalsState.showConfirmProposals(
        change.proposals ?? this.confirm.proposals,
        change.reviewing ?? this.confirm.reviewing,
      ),
    );
  }

  /** Every state passes here: it is remembered for its area, then published. */
  private publish(state: ShowConfirmProposals | ShowFillProposals): void {
    if (this.isClosed) return;
    const frozen = Object.freeze(state);
    if (frozen.kind === 'showConfirmProposals') this.confirm = frozen;
    else this.fill = frozen;
    this.emit(frozen);
  }

  /** Runs a request; true when the API took it. A refusal or a throw is logged. */
  private async call(
    request: () => Promise<Either<Failure, Success>>,
    what: string,
  ): Promise<boolean> {
    try {
      const result = await request();
      return result.fold(
        (failure) => {
          this.logger.warning(`${what} failed: ${failure.toString()}`);
          return false;
        },
        () => true,
      );
    } catch (error) {
      this.logger.error(`${what} failed`, error, error);
      return false;
    }
  }
}

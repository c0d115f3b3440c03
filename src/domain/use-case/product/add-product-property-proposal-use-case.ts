/*
 * Turns a property name and its new value into a request and hands it to the repository with the
 * product's id. The result comes back as the repository gives it.
 */
import type { ProductProposalPropertyType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import { AddProductPropertyProposalRequest } from '@/data/model/product/product-requests';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

/**
 * The value is text whatever the property, so a caller proposing a category converts its id first:
 * 12 is passed as "12".
 */
export class AddProductPropertyProposalParams {
  constructor(
    readonly productId: number,
    readonly propertyName: ProductProposalPropertyType,
    /** The ingredient text as typed, or a category id as decimal text. */
    readonly propertyValue: string,
  ) {
    Object.freeze(this);
  }
}

/** Proposes a value for one of the product's properties. */
export class AddProductPropertyProposalUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  AddProductPropertyProposalParams
> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: AddProductPropertyProposalParams): Promise<Either<Failure, Success>> {
    // The id stays out of the request, which holds only the name and value.
    return this.repository.addPropertyProposal(
      params.productId,
      AddProductPropertyProposalRequest.of(params.propertyName, params.propertyValue),
    );
  }
}

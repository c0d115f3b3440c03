import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import { parseWholeNumber } from '@/core/utils/serializers';
import type { GetLocalUserIdUseCase } from './get-local-user-id-use-case';

const logger = getLogger('NumericUserId');

/**
 * The stored user's id read as a decimal whole number, for the endpoints that take one. Without a
 * stored token, the token store's failure; an id that is not a number is `UnexpectedFailure`.
 */
export function numericUserId(getLocalUserId: GetLocalUserIdUseCase): Either<Failure, number> {
  return getLocalUserId.call().fold<Either<Failure, number>>(left, (text) => {
    const id = parseWholeNumber(text);
    if (id !== null) return right(id);
    logger.error(`The stored user id is not a number: "${text}"`);
    return left(Failure.unexpected());
  });
}

/*
 * Turns the domain entity back into its model and hands it to the repository, synchronously and
 * with no result to check.
 */
import { UserInfo } from '@/domain/entity/user/user-info';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** Stores the account over the stored one. */
export class SaveUserInfoUseCase extends UseCase<void, UserInfo> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(user: UserInfo): void {
    this.repository.saveUserInfo(UserInfo.toModel(user));
  }
}

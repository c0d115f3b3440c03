import { EnumMember, indexBy } from './enum-member';

/** Account roles: the JSON text of account and token payloads, and the analytics role name. */
export class UserRole extends EnumMember {
  static readonly roleUser = new UserRole(0, 'roleUser', 'ROLE_USER', 'role_user');

  static readonly values: ReadonlyArray<UserRole> = [UserRole.roleUser];

  private static readonly byJson = indexBy(UserRole.values, (r) => r.json);

  private constructor(
    index: number,
    name: string,
    readonly json: string,
    readonly roleName: string,
  ) {
    super('UserRole', index, name);
  }

  /** The role whose JSON text equals `json` exactly (case-sensitive), or null. */
  static fromJson(json: string): UserRole | null {
    return UserRole.byJson.get(json) ?? null;
  }
}

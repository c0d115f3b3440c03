import * as v from 'valibot';
import { UserRole } from '@/core/enum';

function roleFromElement(element: unknown): UserRole | null {
  return typeof element === 'string' ? UserRole.fromJson(element) : null;
}

/** Role lists of account and token payloads; elements that name no role are dropped. */
export const UserRoleSerializer = {
  fromJson(list: ReadonlyArray<unknown>): ReadonlyArray<UserRole> {
    return list.map(roleFromElement).filter((role): role is UserRole => role !== null);
  },

  toJson(roles: ReadonlyArray<UserRole>): string[] {
    return roles.map((role) => role.json);
  },
} as const;

/** Reads a JSON list of role texts; unknown elements are dropped, a non-list fails the read. */
export const userRoleListSchema: v.GenericSchema<unknown[], ReadonlyArray<UserRole>> = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => UserRoleSerializer.fromJson(list)),
);

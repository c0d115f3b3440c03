import { EnumMember, indexBy, numberMemberSchema } from './enum-member';

/**
 * Access classes of search results: result rows carry the number, search requests the
 * upper-case request name ("FREE", "PREMIUM").
 */
export class SearchAccessType extends EnumMember {
  static readonly free = new SearchAccessType(0, 'free', 1);
  static readonly premium = new SearchAccessType(1, 'premium', 3);

  static readonly values: ReadonlyArray<SearchAccessType> = [
    SearchAccessType.free,
    SearchAccessType.premium,
  ];

  private static readonly byNumber = indexBy(SearchAccessType.values, (a) => a.number);

  private constructor(
    index: number,
    name: string,
    readonly number: number,
  ) {
    super('SearchAccessType', index, name);
  }

  /** The value of an "accessType[]" request parameter. */
  get requestName(): string {
    return this.name.toUpperCase();
  }

  static fromNumber(value: number): SearchAccessType | null {
    return SearchAccessType.byNumber.get(value) ?? null;
  }
}

/** Reads a result row's "accessType" number into its member. */
export const searchAccessTypeNumberSchema = numberMemberSchema(
  SearchAccessType.values,
  (a) => a.number,
);

import { EnumMember } from './enum-member';

/** What a product picked in the product search does to the food being built. */
export class SearchStreamAction extends EnumMember {
  static readonly add = new SearchStreamAction(0, 'add');

  static readonly values: ReadonlyArray<SearchStreamAction> = [SearchStreamAction.add];

  private constructor(index: number, name: string) {
    super('SearchStreamAction', index, name);
  }
}

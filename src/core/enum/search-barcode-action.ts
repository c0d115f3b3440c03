import { EnumMember } from './enum-member';

/** What the lookup of a scanned barcode came to. */
export class SearchBarcodeAction extends EnumMember {
  static readonly foodNotFound = new SearchBarcodeAction(0, 'foodNotFound');

  static readonly values: ReadonlyArray<SearchBarcodeAction> = [SearchBarcodeAction.foodNotFound];

  private constructor(index: number, name: string) {
    super('SearchBarcodeAction', index, name);
  }
}

import { EnumMember } from './enum-member';

/** The search tab in which a scanned barcode was looked up. */
export class SearchBarcodeSpace extends EnumMember {
  static readonly own = new SearchBarcodeSpace(0, 'own');
  static readonly favorite = new SearchBarcodeSpace(1, 'favorite');

  static readonly values: ReadonlyArray<SearchBarcodeSpace> = [
    SearchBarcodeSpace.own,
    SearchBarcodeSpace.favorite,
  ];

  private constructor(index: number, name: string) {
    super('SearchBarcodeSpace', index, name);
  }
}

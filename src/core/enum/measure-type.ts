import { EnumMember, indexBy } from './enum-member';

/** The base measures: the API's measure id and the unit text shown and stored. */
export class MeasureType extends EnumMember {
  static readonly gram = new MeasureType(0, 'gram', 1, 'g');
  static readonly milliliter = new MeasureType(1, 'milliliter', 17, 'ml');

  static readonly values: ReadonlyArray<MeasureType> = [MeasureType.gram, MeasureType.milliliter];

  private static readonly byId = indexBy(MeasureType.values, (m) => m.id);

  private constructor(
    index: number,
    name: string,
    readonly id: number,
    readonly measureName: string,
  ) {
    super('MeasureType', index, name);
  }

  /** True exactly for the ids of gram (1) and millilitre (17). */
  static isGramOrMilliliter(id: number): boolean {
    return MeasureType.byId.has(id);
  }

  static fromId(id: number): MeasureType | null {
    return MeasureType.byId.get(id) ?? null;
  }
}

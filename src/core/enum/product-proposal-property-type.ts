import * as v from 'valibot';
import { EnumMember } from './enum-member';

/** The product property another user proposed a value for; the property name is the JSON text. */
export class ProductProposalPropertyType extends EnumMember {
  static readonly rawIngredients = new ProductProposalPropertyType(0, 'rawIngredients');
  static readonly category = new ProductProposalPropertyType(1, 'category');
  static readonly undefined = new ProductProposalPropertyType(2, 'undefined');

  static readonly values: ReadonlyArray<ProductProposalPropertyType> = [
    ProductProposalPropertyType.rawIngredients,
    ProductProposalPropertyType.category,
    ProductProposalPropertyType.undefined,
  ];

  private constructor(index: number, name: string) {
    super('ProductProposalPropertyType', index, name);
  }

  get propertyName(): string {
    return this.name;
  }

  /** The member whose property name equals the text exactly; `undefined` when none does. */
  static fromString(propertyName: string): ProductProposalPropertyType {
    return (
      ProductProposalPropertyType.values.find((p) => p.propertyName === propertyName) ??
      ProductProposalPropertyType.undefined
    );
  }
}

/** Reads a proposal's property text; an unknown text reads as `undefined`. */
export const productProposalPropertyTypeSchema = v.pipe(
  v.string(),
  v.transform((text) => ProductProposalPropertyType.fromString(text)),
);

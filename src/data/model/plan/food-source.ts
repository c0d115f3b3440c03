import * as v from 'valibot';
import { readStep } from '@/core/decode';
import { EnumMember } from '@/core/enum';
import { indexBy } from '@/core/enum/enum-member';

/** Where a diary entry came from. Stored records keep its index; the wire carries `key`. */
export class FoodSource extends EnumMember {
  static readonly api = new FoodSource(0, 'api', 'API', 1);
  static readonly generator = new FoodSource(1, 'generator', 'GENERATOR', 2);
  static readonly foodProposal = new FoodSource(2, 'foodProposal', 'FOOD_PROPOSAL', 3);

  static readonly values: ReadonlyArray<FoodSource> = [
    FoodSource.api,
    FoodSource.generator,
    FoodSource.foodProposal,
  ];

  private constructor(
    index: number,
    name: string,
    readonly key: string,
    readonly number: number,
  ) {
    super('FoodSource', index, name);
  }
}

const byKey = indexBy(FoodSource.values, (s) => s.key);
const byNumber = indexBy(FoodSource.values, (s) => s.number);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  return typeof value;
}

export class UnsupportedFoodSourceError extends Error {
  override readonly name = 'UnsupportedFoodSourceError';
  constructor(value: unknown) {
    super(`[FoodProposalSerializer] Unsupported value type: [${kindOf(value)}]`);
  }
}

export const FoodSourceSerializer = {
  /**
   * The wire once carried numbers (1 to 3) and now carries texts; both are read, and an unknown
   * number or text falls back to `api`. Any other kind of value throws.
   */
  fromJson(value: unknown): FoodSource {
    if (typeof value === 'number' && Number.isInteger(value)) {
      return byNumber.get(value) ?? FoodSource.api;
    }
    if (typeof value === 'string') return byKey.get(value) ?? FoodSource.api;
    throw new UnsupportedFoodSourceError(value);
  },

  /** Always the text key; the numeric form is never written. */
  toJson(source: FoodSource): string {
    return source.key;
  },
};

export const foodSourceSchema = v.pipe(
  v.unknown(),
  readStep((value): FoodSource => FoodSourceSerializer.fromJson(value)),
);

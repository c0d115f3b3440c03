/*
 * Builds frozen domain records for tests. `aProduct` runs the real `Product.fromModel`, so tests
 * that use it also depend on that mapping, while the other builders are plain literals. Overrides
 * are spread last and replace whole fields: a nested record or list is not merged.
 */
import { aProductDTO } from '@/data/model/product/product-fixtures';
import {
  type Ingredient,
  type Measure,
  Product,
  type Proposal,
  type SimpleMeasure,
} from './product';
import { ProductProposalPropertyType } from '@/core/enum';
import { fromEpochMs } from '@/core/time';

// Test fixtures in domain terms: the realistic product of the transfer-object fixtures, and small
// nested records with sensible defaults.

export function aProduct(overrides: Partial<Product> = {}): Product {
  // The mapped product is frozen, so overrides go into a new copy, which needs its own freeze.
  return Object.freeze({ ...Product.fromModel(aProductDTO()), ...overrides });
}

export function aMeasure(overrides: Partial<Measure> = {}): Measure {
  return Object.freeze({
    id: 5,
    name: 'slice',
    energyPerUnit: 75,
    weightPerUnit: 30,
    ...overrides,
  });
}

/**
 * Id, energy and weight match `aMeasure`, so the two defaults describe the same slice; change them
 * together.
 */
export function aSimpleMeasure(overrides: Partial<SimpleMeasure> = {}): SimpleMeasure {
  return Object.freeze({
    id: 5,
    name: 'slice',
    portion: 1,
    energy: 75,
    isLiquid: false,
    userMeasure: false,
    weight: 30,
    capacity: null,
    ...overrides,
  });
}

export function anIngredient(overrides: Partial<Ingredient> = {}): Ingredient {
  return Object.freeze({
    id: 'milk',
    name: 'milk',
    hasDetails: false,
    affectsScore: true,
    eNumber: null,
    healthRating: 5,
    position: 1,
    categories: null,
    ...overrides,
  });
}

/**
 * `Date.UTC` counts months from 0, so the 4 below means May.
 */
export function aProposal(overrides: Partial<Proposal> = {}): Proposal {
  return Object.freeze({
    id: 'p-1',
    type: ProductProposalPropertyType.category,
    propertyValue: '30',
    userId: 77,
    createdAt: Object.freeze({ date: fromEpochMs(Date.UTC(2024, 4, 1, 10)), isUtc: true }),
    ...overrides,
  });
}

/*
 * Renders the ingredient view from a complete fixture and checks the fallback for the ratings 0
 * and 6: the title reads "n/a" and the header's left border takes the neutral colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProductIngredient } from '@/domain/entity/product/product-ingredient';
import { ProductIngredientView } from './product-ingredient-view';

/**
 * `fields` is spread last, so a case names only what it changes; the rating is 3 otherwise.
 */
const anIngredient = (fields: Partial<ProductIngredient>): ProductIngredient => ({
  id: 'x',
  name: 'X',
  origin: '',
  additionalData: '',
  originDescription: '',
  usageFood: '',
  usageOther: '',
  acceptableDosage: '',
  metabolism: '',
  effects: '',
  sources: '',
  eNumber: 'E1',
  healthRating: 3,
  categories: null,
  ...fields,
});

describe('ProductIngredientView', () => {
  it.each([0, 6])('rating %s reads n/a on the neutral colour', (healthRating) => {
    render(<ProductIngredientView entity={anIngredient({ healthRating })} onLinkTap={() => {}} />);
    expect(screen.getByText('n/a')).toBeVisible();
    expect(screen.getByRole('banner')).toHaveStyle({
      borderLeftColor: 'var(--color-health-rating-none)',
    });
  });
});

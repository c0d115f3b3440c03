// The ingredients section: when it shows, the blocks' order and titles, the score's text and
// colour, and where the score box and a chip with details lead.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { AppLocale } from '@/core/translations/app-locale';
import type { Product } from '@/domain/entity/product/product';
import { anIngredient, aProduct } from '@/domain/entity/product/product-fixtures';
import { recordStatusBar, renderRouted } from '@/kit/testing/kit-test-harness';
import { ThemeScope } from '@/kit/theme/theme-scope';
import { ProductIngredients } from './product-ingredients';
import { ingredientsSectionScore, scoreValueText } from './product-ingredients-model';

// The container is shared by the whole module, so it is reset after each test; otherwise one
// test's registrations would still be there in the next.
afterEach(() => container.reset());

/**
 * The list is deliberately out of order: sugar comes first with position 3, milk second with
 * position 1. A test that sees them sorted therefore knows the section did it. `fields` is spread
 * last, so a case can replace any default, also with null.
 */
const withIngredients = (fields: Partial<Product> = {}) =>
  aProduct({
    rawIngredients: 'milk, sugar, colour',
    productScore: { value: 4 },
    ingredients: [
      anIngredient({ id: 'sugar', name: 'sugar', healthRating: 2, position: 3 }),
      anIngredient({ id: 'milk', name: 'milk', healthRating: 5, position: 1 }),
      anIngredient({
        id: 'e129',
        name: 'allura red',
        healthRating: 2,
        position: 2,
        hasDetails: true,
      }),
      anIngredient({ id: 'cultures', name: 'cultures', healthRating: null, position: 4 }),
    ],
    ...fields,
  });

describe('when the section shows', () => {
  // Each row spoils one condition of a product that otherwise passes, so a null result can be put
  // down to that field alone. The first row changes nothing and gets the score 4 back.
  it.each<[string, Partial<Product>, number | null]>([
    ['text, list and score', {}, 4],
    ['an empty list', { ingredients: [] }, null],
    ['no list', { ingredients: null }, null],
    ['an empty text', { rawIngredients: '' }, null],
    ['no text', { rawIngredients: null }, null],
    ['no score', { productScore: null }, null],
    ['a score without a value', { productScore: { value: null } }, null],
  ])('%s: %s', (_, fields, score) => {
    expect(ingredientsSectionScore(withIngredients(fields))).toBe(score);
  });

  // No router is set up here. That works because ProductIngredients returns null before it mounts
  // the children that ask for one.
  it('draws nothing without an ingredient list, neither the text nor the score box', () => {
    render(
      <ThemeScope brightness="light">
        <ProductIngredients product={withIngredients({ ingredients: [] })} />
      </ThemeScope>,
    );
    expect(document.querySelector('[data-product-ingredients]')).toBeNull();
    expect(screen.queryByText('milk, sugar, colour')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the score text', () => {
  // A whole number gains a decimal (4 becomes 4.0), two decimals are kept (3.75), and a third is
  // rounded away (3.456 becomes 3.46).
  it.each([
    [4, '4.0'],
    [3.75, '3.75'],
    [4.9, '4.9'],
    [3.456, '3.46'],
  ])('%s reads %s', (score, text) => {
    expect(scoreValueText(score, AppLocale.enGB)).toBe(text);
  });
});

async function showRouted(product: Product, brightness: 'light' | 'dark' = 'light') {
  recordStatusBar();
  return renderRouted(
    {
      // HelpRoute merely hosts the section, so the stack starts with one known entry and a push
      // shows up as the second.
      HelpRoute: () => <ProductIngredients product={product} />,
      // The page prints the id it was given, which lets a test check the route's argument as well
      // as its name.
      ProductIngredientRoute: (a) => <p>ingredient {a.ingredientId}</p>,
      VelmoraScoreRoute: () => <p>score page</p>,
    },
    [route('HelpRoute')],
    brightness,
  );
}

describe('ProductIngredients', () => {
  // Milk, rated 5, makes the first block; allura red and sugar, both rated 2, share the second.
  // Cultures has a null rating and so gets no block. Headings are compared as translation keys.
  it('shows rated ingredients in blocks, best first, each by position; the unrated one not', async () => {
    await showRouted(withIngredients());
    const blocks = screen.getAllByRole('region');
    expect(blocks.map((b) => within(b).getByRole('heading').textContent)).toEqual([
      'PRODUCT_INGREDIENTS__DETAILS_HEALTHY',
      'PRODUCT_INGREDIENTS__DETAILS_HARMFUL',
    ]);
    // Sugar stands before allura red in the product's list, but its position is 3 against 2, so it
    // comes second here.
    expect(
      within(blocks[1]!)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual(['allura red', 'sugar']);
    expect(blocks[0]).toHaveStyle({ borderLeftColor: 'var(--color-health-rating-healthy)' });
    expect(screen.queryByText('cultures')).toBeNull();
  });

  it('shows the score as 4.0/5 (Polish 4,0/5) on its band colour, and opens the score page', async () => {
    const { router } = await showRouted(withIngredients({ productScore: { value: 4 } }));
    const box = screen.getByRole('button', { name: 'PRODUCT__VELMORA_SCORE 4,0/5' });
    expect(box).toHaveTextContent('4,0/5');
    expect(box).toHaveAttribute('data-score-box', 'productScoreVeryGood');
    // The async act lets the promise returned by the router's push settle before the stack is
    // read.
    await act(async () => fireEvent.click(box));
    expect(router.stack.map((e) => e.route.name)).toEqual(['HelpRoute', 'VelmoraScoreRoute']);
  });

  it('makes only a chip with details a button, which opens its ingredient page', async () => {
    const { router } = await showRouted(withIngredients());
    expect(screen.queryByRole('button', { name: 'sugar' })).toBeNull();
    // This click must do nothing. The stack checked at the end would hold an extra entry if a chip
    // without details also navigated.
    fireEvent.click(screen.getByText('sugar'));
    const chip = screen.getByRole('button', { name: 'allura red' });
    await act(async () => fireEvent.click(chip));
    expect(router.stack.map((e) => e.route.name)).toEqual(['HelpRoute', 'ProductIngredientRoute']);
    expect(await screen.findByText('ingredient e129')).toBeVisible();
  });

  it.each(['light', 'dark'] as const)('picks the %s logo', async (brightness) => {
    const { container: root } = await showRouted(withIngredients(), brightness);
    // The selector matches either logo, since both asset names share this beginning. The
    // expectation below tells them apart: the light name with its `.svg` ending is not contained
    // in the dark one.
    const logo = root.querySelector('[data-score-box] [style*="velmora_score_logo"]');
    expect(logo?.getAttribute('style')).toContain(
      brightness === 'dark' ? 'velmora_score_logo_dark.svg' : 'velmora_score_logo.svg',
    );
  });
});

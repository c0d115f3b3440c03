/*
 * Shows the score box by itself at six scores, then the whole ingredients part for one sample
 * product. The sample data is built once at module level, and the cases only pass it on as props.
 * The score case draws `ProductScoreBox` directly, so it needs no product.
 */
import type { Product } from '@/domain/entity/product/product';
import { anIngredient, aProduct } from '@/domain/entity/product/product-fixtures';
import {
  ProductIngredients,
  ProductScoreBox,
} from '@/presentation/product-screen/ingredients/product-ingredients';
import { KitCardFrame } from '../product-card/kit-card-frame';
import type { KitSection } from '../kit-section';

/**
 * The ratings go from 5 down to 1. Rating 2 occurs twice, for sugar without details and for the
 * syrup with them, so one rating block holds both kinds of chip.
 */
const ingredients = [
  anIngredient({ id: 'oats', name: 'oat flakes', healthRating: 5, position: 1 }),
  anIngredient({
    id: 'milk-proteins',
    name: 'milk proteins',
    healthRating: 4,
    position: 2,
    hasDetails: true,
  }),
  anIngredient({ id: 'e330', name: 'citric acid', healthRating: 3, position: 3, hasDetails: true }),
  anIngredient({ id: 'sugar', name: 'sugar', healthRating: 2, position: 4 }),
  anIngredient({
    id: 'glucose',
    name: 'glucose-fructose syrup with a long name',
    healthRating: 2,
    position: 5,
    hasDetails: true,
  }),
  anIngredient({ id: 'e129', name: 'allura red', healthRating: 1, position: 6, hasDetails: true }),
];

/**
 * The raw text names the same six ingredients as the list, in the same order. The two are separate
 * data, so a change to one has to be made in the other by hand.
 */
const granola: Product = aProduct({
  name: 'Granola',
  rawIngredients:
    'oat flakes 60%, milk proteins, citric acid, sugar, glucose-fructose syrup, colour: allura red',
  productScore: { value: 4 },
  ingredients,
});

/**
 * Each score also serves as the React key of its box, so the values must differ.
 */
const scores = [2.4, 3.3, 3.7, 4, 4.95, 0.5];

export default {
  part: 'ProductIngredients',
  about:
    "The card's ingredients: the text beside the score box (a button to the score page), then blocks by health rating with chips; a chip with details is a link-coloured button.",
  wide: true,
  cases: [
    {
      name: 'score box per band',
      render: () => (
        <KitCardFrame height={300}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 8 }}>
            {scores.map((score) => (
              <ProductScoreBox key={score} score={score} />
            ))}
          </div>
        </KitCardFrame>
      ),
    },
    {
      name: 'ingredients and rating blocks',
      render: () => (
        <KitCardFrame height={620}>
          <ProductIngredients product={granola} />
        </KitCardFrame>
      ),
    },
  ],
} satisfies KitSection;

// Product cards that show the card's proposals and the incomplete-product page: open proposals
// of other users (ingredients, category, an unknown kind, two with one id), products that lack
// their ingredients or category, an own product, and an incomplete product whose fill answers
// the id of its complete twin. Plain data only: the host simulator imports the list too.

/** The samples, by id, with what each shows. */
export const proposalSampleCards: ReadonlyArray<{ readonly id: number; readonly label: string }> = [
  { id: 90, label: 'Apple muesli (ingredient and category proposals)' },
  { id: 91, label: 'Pear juice (proposals with no card: unknown kind, unknown category)' },
  { id: 92, label: 'Tomato soup (two proposals with one id)' },
  { id: 93, label: 'Rice cakes (no ingredients, no category)' },
  { id: 94, label: 'Plum jam (no category)' },
  { id: 95, label: 'Wheat rolls (no ingredients)' },
  { id: 96, label: 'Pumpkin seeds (no nutrition values; the fill names 97)' },
  { id: 97, label: 'Pumpkin seeds (complete twin of 96)' },
  { id: 98, label: 'Own granola (user 1207, proposals)' },
];

/** The id the fill of an incomplete sample answers: its complete twin's. */
export const filledTwinOf: Readonly<Record<number, number>> = { 96: 97 };

const proposal = (id: string, propertyName: string, propertyValue: string) => ({
  id,
  propertyName,
  propertyValue,
  userId: 77,
  createdAt: '2024-05-02T08:30:00Z',
});

const ingredient = (id: string, name: string, position: number) => ({
  id,
  name,
  hasDetails: false,
  affectsScore: true,
  healthRating: 4,
  position,
});

interface Seed {
  readonly name: string;
  readonly brand: string;
  /** kcal, protein, fat, carbohydrate in 100 g; null: none known. */
  readonly values: readonly [number, number, number, number] | null;
  readonly card: Record<string, unknown>;
}

const someIngredients = [ingredient('wheat', 'wheat flour', 1), ingredient('salt', 'salt', 2)];

const seeds: Readonly<Record<number, Seed>> = {
  90: {
    name: 'Apple muesli',
    brand: 'Morning Trail',
    values: [380, 9, 7, 66],
    card: {
      proposals: [
        proposal('p-90-1', 'rawIngredients', 'oat flakes, dried apple, honey, cinnamon'),
        proposal('p-90-2', 'category', '72'),
      ],
    },
  },
  91: {
    name: 'Pear juice',
    brand: 'Sunny Grove',
    values: [46, 0.2, 0.1, 11],
    card: {
      proposals: [
        proposal('p-91-1', 'weight', '200'),
        proposal('p-91-2', 'category', '999'),
        proposal('p-91-3', 'category', 'juice'),
      ],
    },
  },
  92: {
    name: 'Tomato soup',
    brand: 'Babcia',
    values: [45, 1.2, 1.5, 6.5],
    card: {
      proposals: [
        proposal('p-92', 'rawIngredients', 'tomatoes, water, cream, salt'),
        proposal('p-92', 'category', '68'),
      ],
    },
  },
  93: { name: 'Rice cakes', brand: 'Golden Field', values: [387, 8, 3, 81], card: {} },
  94: {
    name: 'Plum jam',
    brand: 'Orchard Gold',
    values: [230, 0.4, 0.2, 56],
    card: { ingredients: [ingredient('plums', 'plums', 1), ingredient('sugar', 'sugar', 2)] },
  },
  95: {
    name: 'Wheat rolls',
    brand: 'Old Mill',
    values: [270, 9, 3, 52],
    card: { category: 52 },
  },
  96: {
    name: 'Pumpkin seeds',
    brand: 'Hike On',
    values: null,
    card: { containNutritions: false, fat: 3.5, energyCalories: null, energy: null },
  },
  97: {
    name: 'Pumpkin seeds',
    brand: 'Hike On',
    values: [560, 30, 49, 11],
    card: { ingredients: someIngredients, category: 43 },
  },
  98: {
    name: 'Own granola',
    brand: 'Home',
    values: [450, 10, 18, 60],
    card: {
      userId: 1207,
      username: 'user1207',
      editable: true,
      proposals: [proposal('p-98-1', 'category', '72')],
    },
  },
};

/** The card of sample `id`, or null when `id` is not one of these samples. */
export function proposalCardJson(id: number): Record<string, unknown> | null {
  const seed = seeds[id];
  if (seed === undefined) return null;
  const [energy, protein, fat, carbohydrate] = seed.values ?? [null, null, null, null];
  const perGram = energy === null ? 0 : energy / 100;
  return {
    id,
    foodType: 'PRODUCT',
    name: seed.name,
    private: false,
    deleted: false,
    containNutritions: true,
    verified: true,
    verificationType: 2,
    genericProduct: false,
    duplicate: false,
    hasBarcodes: false,
    editable: false,
    favorite: false,
    liquid: false,
    energyCalories: energy,
    energy: energy === null ? null : Math.round(energy * 4.184),
    currentUserPrivateBarcode: null,
    protein,
    fat,
    carbohydrate,
    brand: seed.brand,
    measures: [{ id: 1, name: 'g', energyPerUnit: perGram, weightPerUnit: 1 }],
    rawIngredients: null,
    initialMeasure: { key: '100g', weight: 100, unitKey: 'g' },
    simpleMeasures: [
      { id: 1, name: 'g', portion: 100, energy: energy ?? 0, isLiquid: false, weight: 100 },
    ],
    category: null,
    barcode: null,
    proposals: [],
    ingredients: null,
    productScore: { value: energy === null ? null : 3.9 },
    userId: 77,
    username: 'anna',
    ...seed.card,
  };
}

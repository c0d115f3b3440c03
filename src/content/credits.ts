// The people credited on the about screen and the credit lines of the food-data sources. A short
// sample until the owners hand over the full list and the licensed wording of each line.

/** Full names, first name first, in no particular order. */
export const creditedNames: ReadonlyArray<string> = Object.freeze([
  'Zofia Łukasik',
  'Adam Nowak',
  'Marta Ćwik',
  'Jan Maria Rokita',
  'Ewa Lis',
  'Paweł Żak',
  'Oliwia Zając',
  'Tomasz Śliwa',
  'Kasia',
  'Anna de Vries',
  'Michał Ostrowski',
]);

/** The nutrient database, with its version and years. */
export const nutrientDatabaseCredit =
  'Nutrient values: Open Food Composition Base, version 4.1 (2019–2025)';

/** The product-data provider: shown to pl_PL users only. */
export const productDataCredit = 'Product data in Poland: Sample Product Registry';

/** The market-data provider. */
export const marketDataCredit = 'Market data: Sample Retail Panel';

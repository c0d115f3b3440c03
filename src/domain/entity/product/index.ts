export {
  Category,
  Ingredient,
  InitialMeasure,
  Measure,
  Product,
  ProductScore,
  Proposal,
  SimpleMeasure,
} from './product';
export { ProductExtension } from './product-extension';
export { MeasureBar } from './measure-bar';
export { ProductIngredient, ProductIngredientCategory } from './product-ingredient';

export { InitialMeasureDTO, MeasureDTO, SimpleMeasureDTO } from './measure-dto';
export {
  CategoryDTO,
  IngredientDTO,
  PRODUCT_ENERGY_KEYS,
  PRODUCT_NUTRIENT_KEYS,
  ProductDTO,
  type ProductNumberKey,
  type ProductNumbers,
  ProductScoreDTO,
  ProposalDTO,
} from './product-dto';
export { ProductIngredientCategoryDTO, ProductIngredientDTO } from './product-ingredient-dto';
export {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
  FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
  PostProductProposalReviewRequest,
  ReportProductRequest,
} from './product-requests';
export {
  type ProductCategory,
  ProductCategoryCollection,
  type ProductCategoryMenuGroup,
  type ProductCategoryMenuItem,
  type Translate,
} from './product-category-collection';

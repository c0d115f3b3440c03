export {
  ArgumentError,
  FormDataToModelAutoMapper,
  type FormData,
  type FormModelClass,
  type FormModelReflection,
} from './form-data-to-model-auto-mapper';
export { IncompleteProductFormModel } from './incomplete-product-form-model';
export { formModelReflectionTable, installFormModelReflection } from './reflection-data';

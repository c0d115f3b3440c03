/*
 * Describes the form model to the generic mapper, which finds the entry by its class and calls its
 * fromJson. Nothing is registered on import: the install function must run before the first
 * mapping, or the mapper throws an ArgumentError.
 */
import {
  FormDataToModelAutoMapper,
  type FormModelReflection,
} from './form-data-to-model-auto-mapper';
import { IncompleteProductFormModel } from './incomplete-product-form-model';

const incompleteProductFormModel: FormModelReflection<IncompleteProductFormModel> = {
  type: IncompleteProductFormModel,
  name: '.IncompleteProductFormModel',
  constructors: {
    '': (values: ConstructorParameters<typeof IncompleteProductFormModel>[0]) =>
      new IncompleteProductFormModel(values),
    fromJson: (formData) => IncompleteProductFormModel.fromJson(formData),
  },
  members: {
    // Members are looked up by these keys, so each has to match the field it reads. The model
    // defines no toString of its own, so this one gives the text inherited from Object.
    toString: (m: IncompleteProductFormModel) => m.toString(),
    energy: (m) => m.energy,
    fat: (m) => m.fat,
    saturatedFat: (m) => m.saturatedFat,
    carbohydrate: (m) => m.carbohydrate,
    sugar: (m) => m.sugar,
    fiber: (m) => m.fiber,
    protein: (m) => m.protein,
    salt: (m) => m.salt,
  },
};

/** Every form model the generic form can produce. */
export const formModelReflectionTable: ReadonlyArray<FormModelReflection<unknown>> = [
  incompleteProductFormModel as FormModelReflection<unknown>,
];

/** The entry point's first step. */
export function installFormModelReflection(): void {
  // Replaces the whole table, so calling it again leaves the same entries.
  FormDataToModelAutoMapper.install(formModelReflectionTable);
}

/*
 * Gallery case for a typed form, from named fields to a finished model. The reflection data is
 * installed when the module loads, ahead of any form being rendered. Each field registers under a
 * name of the model, and the button validates through the form's ref before reading the model.
 */
import { useRef, useState } from 'react';
import { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { installFormModelReflection } from '@/core/form-mapper/reflection-data';
import { GenericFormBuilder, type GenericFormBuilderState } from '@/kit/form/app-form';
import { colorVar } from '@/kit/theme/theme-css';
import { EmptyValidator } from '@/core/validators/validators';
import { KitTextField } from '../kit-fields';
import { KitButton } from '../kit-frame';
import type { KitSection } from '../kit-section';

// Runs at module level, so it is done before ProductForm can mount.
installFormModelReflection();

/**
 * Each name serves as React key, field name and hint, so it has to match a property of the model.
 */
const fields = ['energy', 'fat', 'carbohydrate', 'protein'] as const;

function ProductForm() {
  const form = useRef<GenericFormBuilderState<IncompleteProductFormModel>>(null);
  const [result, setResult] = useState('');
  // The model is read only after validation has passed. A missing ref counts as invalid, and a
  // missing model gives the same message as an empty field.
  const check = async () => {
    const valid = (await form.current?.validate()) ?? false;
    const model = valid ? form.current?.formDataModel : null;
    setResult(model ? `energy ${model.energy}, protein ${model.protein}` : 'Fill every field');
  };
  return (
    <GenericFormBuilder type={IncompleteProductFormModel} formRef={form}>
      <div style={{ display: 'grid', gap: 6 }}>
        {fields.map((name) => (
          <KitTextField
            key={name}
            name={name}
            hint={name}
            textInputType="decimal"
            fillColor={colorVar('inputFill')}
            validators={[new EmptyValidator()]}
          />
        ))}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
          <KitButton onClick={() => void check()}>Validate</KitButton>
          {result}
        </div>
      </div>
    </GenericFormBuilder>
  );
}

export default {
  part: 'GenericFormBuilder',
  about: 'A form whose named fields become a typed model (here the incomplete-product form).',
  cases: [{ name: 'four required values', render: () => <ProductForm /> }],
} satisfies KitSection;

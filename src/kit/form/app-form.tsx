// The kit's forms, on react-hook-form (used only here). A field registers under its name in the
// form around it, or in a form of its own when there is none, so it validates the same way
// alone or with the rest. The field's value lives in the form; the text a field shows is its
// caller's (see TextEditingController). `GenericFormBuilder` turns the form's values into a
// typed model through the form-data mapper.
import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';
import {
  FormDataToModelAutoMapper,
  type FormModelClass,
} from '@/core/form-mapper/form-data-to-model-auto-mapper';
import { getLogger } from '@/core/logging/logger';

const log = getLogger('GenericFormBuilder');

/** What a caller holding a field's key can read and do (a form field's state). */
export interface FormFieldState<V> {
  readonly value: V | undefined;
  /** The validator's answer; "" is an error without a message. Null when valid. */
  readonly errorText: string | null;
  readonly hasError: boolean;
  /** Sets the value and validates at once. */
  didChange(value: V): void;
  /** Validates the current value; true when it has no error. */
  validate(): boolean;
}

export interface GenericFormBuilderState<T> {
  /** The form's values by field name. */
  readonly values: Readonly<Record<string, unknown>>;
  /** The model read from the values; the mapper's error (logged) when it cannot be made. */
  readonly formDataModel: T;
  /** Validates every field; true when none has an error. */
  validate(): Promise<boolean>;
  reset(): void;
}

type Values = Record<string, unknown>;

// react-hook-form keeps an empty message as "": only a missing error means valid.
const errorTextOf = (error: { message?: string } | undefined): string | null =>
  error === undefined ? null : (error.message ?? '');

export interface GenericFormBuilderProps<T> {
  readonly type: FormModelClass<T>;
  readonly formRef?: Ref<GenericFormBuilderState<T>>;
  readonly children?: ReactNode;
}

export function GenericFormBuilder<T>({ type, formRef, children }: GenericFormBuilderProps<T>) {
  const form = useForm<Values>({ mode: 'onChange', shouldUnregister: true });
  useImperativeHandle(
    formRef,
    () => ({
      get values() {
        return form.getValues();
      },
      get formDataModel() {
        try {
          return FormDataToModelAutoMapper.mapFormDataToModelT(form.getValues(), type);
        } catch (error) {
          log.error(`The form's ${type.name} could not be made`, error, error);
          throw error;
        }
      },
      validate: () => form.trigger(),
      reset: () => form.reset(),
    }),
    [form, type],
  );
  return <FormProvider {...form}>{children}</FormProvider>;
}

function OwnForm({ children }: { readonly children: ReactNode }) {
  const form = useForm<Values>({ mode: 'onChange', shouldUnregister: true });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Gives its children the surrounding form, or a form of their own when there is none. */
export function FormFieldScope({ children }: { readonly children: ReactNode }) {
  // The context is null outside a provider, whatever its type says.
  const outer = useFormContext() as ReturnType<typeof useFormContext> | null;
  return outer === null ? <OwnForm>{children}</OwnForm> : children;
}

export interface FormFieldOptions<V> {
  /** The field's name in the form's values; "" gets a name of its own. */
  readonly name: string;
  readonly initialValue: V;
  /** The error text for a value, or null; "" is an error too. */
  readonly validator: (value: V | undefined) => string | null;
  readonly fieldRef?: Ref<FormFieldState<V>>;
}

/** A field of the form around it (inside a `FormFieldScope`). */
export function useFormField<V>({
  name,
  initialValue,
  validator,
  fieldRef,
}: FormFieldOptions<V>): FormFieldState<V> {
  // The context object is new on each render of the form; its methods are not.
  const { control, setValue, setError, clearErrors, getValues, getFieldState } =
    useFormContext<Values>();
  const ownName = `field${useId().replace(/\W/g, '')}`;
  const fieldName = name === '' ? ownName : name;
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const { field, fieldState } = useController<Values>({
    name: fieldName,
    control,
    defaultValue: initialValue,
    shouldUnregister: true,
    rules: { validate: (value) => validatorRef.current(value as V | undefined) ?? true },
  });
  const actions = useMemo(() => {
    const check = (next: V | undefined): boolean => {
      const text = validatorRef.current(next);
      if (text === null) clearErrors(fieldName);
      else setError(fieldName, { type: 'validate', message: text });
      return text === null;
    };
    const didChange = (next: V): void => {
      setValue(fieldName, next, { shouldDirty: true, shouldTouch: true });
      check(next);
    };
    const validate = (): boolean => check(getValues(fieldName) as V | undefined);
    return { didChange, validate };
  }, [setValue, setError, clearErrors, getValues, fieldName]);
  // The handle reads the form live, so a caller sees a change before the next render.
  useImperativeHandle(
    fieldRef,
    () => ({
      get value() {
        return getValues(fieldName) as V | undefined;
      },
      get errorText() {
        return errorTextOf(getFieldState(fieldName).error);
      },
      get hasError() {
        return getFieldState(fieldName).error !== undefined;
      },
      ...actions,
    }),
    [getValues, getFieldState, fieldName, actions],
  );
  const errorText = errorTextOf(fieldState.error);
  return {
    value: field.value as V | undefined,
    errorText,
    hasError: errorText !== null,
    ...actions,
  };
}

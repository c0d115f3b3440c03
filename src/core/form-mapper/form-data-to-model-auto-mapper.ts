// Turns a form's values (field name to entered value) into the typed model its form names.
// Which models can be made is the reflection table installed at start; any other type is an
// ArgumentError, and a table model whose values do not read fails with its reader's error.

/** A form's values by field name. */
export type FormData = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FormModelClass<T> = abstract new (...args: any[]) => T;

/** What the mapper knows of one model type: its name, constructors and readable members. */
export interface FormModelReflection<T> {
  readonly type: FormModelClass<T>;
  readonly name: string;
  readonly constructors: {
    readonly fromJson: (formData: Readonly<Record<string, unknown>>) => T;
    readonly [name: string]: (...args: never[]) => T;
  };
  readonly members: Readonly<Record<string, (instance: T) => unknown>>;
}

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

function entries(formData: FormData): Array<[string, unknown]> {
  return formData instanceof Map
    ? [...(formData as ReadonlyMap<string, unknown>).entries()]
    : Object.entries(formData);
}

/** "{energy: 12, salt: null}". */
function formDataText(formData: FormData): string {
  return `{${entries(formData)
    .map(([key, value]) => `${key}: ${value === undefined ? 'null' : String(value)}`)
    .join(', ')}}`;
}

let registry = new Map<FormModelClass<unknown>, FormModelReflection<unknown>>();

export const FormDataToModelAutoMapper = {
  /** Installs the reflection table; start-up does this before anything else runs. */
  install(table: ReadonlyArray<FormModelReflection<unknown>>): void {
    registry = new Map(table.map((entry) => [entry.type, entry]));
  },

  /** The model of `type` read from the form's values. */
  mapFormDataToModelT<T>(formData: FormData, type: FormModelClass<T>): T {
    const entry = registry.get(type) as FormModelReflection<T> | undefined;
    if (entry === undefined) {
      throw new ArgumentError(
        `Cannot create the instance of the type '${type.name}'. for json ${formDataText(formData)}`,
      );
    }
    const values = formData instanceof Map ? Object.fromEntries(entries(formData)) : formData;
    return entry.constructors.fromJson(values as Readonly<Record<string, unknown>>);
  },

  /** The reflection entry of `type`, or null when it is not in the table. */
  reflectionOf<T>(type: FormModelClass<T>): FormModelReflection<T> | null {
    return (registry.get(type) as FormModelReflection<T> | undefined) ?? null;
  },
};

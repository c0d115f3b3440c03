/*
 * Follows a user's edit through the text field: past the formatters, into the controller and the
 * field's value, through validation and out to onChange. The first group renders the field alone
 * and looks at the box, the error line, the caret and the field's state through a ref. The second
 * puts four named fields in a form builder and checks that it validates them together and builds a
 * typed model from their texts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ArgumentError,
  type FormModelClass,
} from '@/core/form-mapper/form-data-to-model-auto-mapper';
import { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import { installFormModelReflection } from '@/core/form-mapper/reflection-data';
import { AbstractTextFieldValidator, EmptyValidator } from '@/core/validators/validators';
import {
  GenericFormBuilder,
  type FormFieldState,
  type GenericFormBuilderState,
} from '../form/app-form';
import { AppTextFormField, TextInputFormatters } from './app-text-form-field';
import { TextEditingController } from './text-editing-controller';

/**
 * A validator whose answer the test decides: it gives its message when the predicate holds and
 * null, meaning accepted, otherwise. Without a predicate it rejects every text, and a missing text
 * is judged as an empty one.
 */
class Rejects extends AbstractTextFieldValidator {
  constructor(
    private readonly message: string,
    private readonly when: (text: string) => boolean = () => true,
  ) {
    super();
  }

  validate(text: string | null | undefined): string | null {
    return this.when(text ?? '') ? this.message : null;
  }
}

/**
 * Its predicate is false for every text, so its message cannot show. Placed first in a list, it
 * proves that the search goes on to the next validator.
 */
const accepts = new Rejects('never', () => false);

describe('AppTextFormField', () => {
  it.each([
    ['the first rejecting validator wins', [accepts, new Rejects('x')], 'x'],
    ['the earlier of two rejecting ones wins', [new Rejects('a'), new Rejects('b')], 'a'],
  ])('%s', async (_, validators, shown) => {
    render(<AppTextFormField controller={new TextEditingController()} validators={validators} />);
    // A single typed character is enough to validate; no form has to ask for it.
    await userEvent.type(screen.getByRole('textbox'), 'q');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    // The error line must be tied to the box by aria-describedby, not just be drawn near it.
    expect(screen.getByRole('textbox')).toHaveAccessibleDescription(shown);
  });

  it('an edit sets the value and the error before onChange hears it', async () => {
    const field = createRef<FormFieldState<string>>();
    // What the field's state holds at the moment onChange runs, next to the text it was given. If
    // onChange ran before the field was updated, the second and third items would lag one edit
    // behind.
    const seen: Array<[string, string | undefined, string | null | undefined]> = [];
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        controller={controller}
        fieldRef={field}
        validators={[new Rejects('too short', (t) => t.length < 2)]}
        onChange={(text) => seen.push([text, field.current?.value, field.current?.errorText])}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'ab');
    // "a" has 1 character, below the 2 required, so the error is already set; "ab" passes and
    // clears it to null.
    expect(seen).toEqual([
      ['a', 'a', 'too short'],
      ['ab', 'ab', null],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controller.text).toBe('ab');
  });

  it('an empty error tints the box and shows no line; code changes skip the form', async () => {
    const field = createRef<FormFieldState<string>>();
    const onChange = vi.fn();
    const controller = new TextEditingController('x');
    render(
      <AppTextFormField
        controller={controller}
        fieldRef={field}
        validators={[new EmptyValidator()]}
        onChange={onChange}
      />,
    );
    const box = screen.getByRole('textbox');
    await userEvent.clear(box);
    // An empty string is still an error, unlike null: it marks the box as invalid but gives no
    // line of text to show.
    expect(field.current?.errorText).toBe('');
    expect(box).toHaveAttribute('aria-invalid', 'true');
    expect(box.parentElement).toHaveAttribute('data-error');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChange).toHaveBeenCalledExactlyOnceWith('');

    // Text set by code goes to the controller alone. The box shows it, while the field's value
    // stays at the user's last edit and onChange is not called again.
    act(() => controller.setText('scanned'));
    expect(box).toHaveValue('scanned');
    expect(field.current?.value).toBe('');
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('a refused edit keeps the text and the caret; an accepted one reaches the controller', async () => {
    const onChange = vi.fn();
    const controller = new TextEditingController('12');
    render(
      <AppTextFormField
        controller={controller}
        inputFormatters={[TextInputFormatters.refuseUnless(/[0-9]{0,3}/)]}
        onChange={onChange}
      />,
    );
    const box = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.click(box);
    // A caret between the two digits tells a restored position from the end of the text, where
    // setting the value may put it.
    box.setSelectionRange(1, 1);
    await userEvent.keyboard('x');
    expect(box).toHaveValue('12');
    expect([box.selectionStart, box.selectionEnd]).toEqual([1, 1]);
    // Goes in at the caret: "12" becomes "152" with the caret at 2. The 7 would then make "1572",
    // four digits where three are allowed, so text and caret stay and onChange has heard one edit
    // in all.
    await userEvent.keyboard('5');
    expect(controller.text).toBe('152');
    await userEvent.keyboard('7');
    expect(box).toHaveValue('152');
    expect(box.selectionStart).toBe(2);
    expect(onChange.mock.calls).toEqual([['152']]);
  });

  // The pattern must cover the whole text: "12" contains a digit but is not a single one, and an
  // empty text has none. The i flag is kept, so "AbC" passes; g is dropped, because with it a
  // RegExp remembers where its last test ended.
  it.each([
    [/\d/, '1', '1'],
    [/\d/, '12', 'old'],
    [/\d/, '', 'old'],
    [/[a-z]+/gi, 'AbC', 'AbC'],
    [/[a-z]+/gi, 'Ab1', 'old'],
  ])('refuseUnless(%s) turns %j into %j', (pattern, next, kept) => {
    expect(TextInputFormatters.refuseUnless(pattern)(next, 'old')).toBe(kept);
  });

  // Expanding wins over a limit of one line. The Enter key's hint follows the keyboard kind: a new
  // line in a multi-line box, done in a single-line one.
  it.each([
    ['expands with one line', { expands: true, maxLines: 1, height: 80 }, 'TEXTAREA', 'enter'],
    ['two lines', { maxLines: 2 }, 'TEXTAREA', 'enter'],
    ['one line', {}, 'INPUT', 'done'],
    ['one line, number keyboard', { textInputType: 'number' as const }, 'INPUT', 'done'],
  ])('%s', (_, props, tag, enterKey) => {
    render(<AppTextFormField controller={new TextEditingController()} {...props} />);
    const box = screen.getByRole('textbox');
    expect(box.tagName).toBe(tag);
    expect(box).toHaveAttribute('enterkeyhint', enterKey);
    // An expanding box is sized by its height, so a rows attribute must not be there.
    if ('expands' in props) expect(box).not.toHaveAttribute('rows');
    if ('textInputType' in props) expect(box).toHaveAttribute('inputmode', 'numeric');
  });
});

describe('GenericFormBuilder', () => {
  // Runs while the tests are being collected, so the mapper knows its models before the first form
  // is rendered.
  installFormModelReflection();
  // Used both as the field names in the form and as the model's properties read below, so the two
  // must match.
  const names = ['energy', 'fat', 'carbohydrate', 'protein'] as const;

  function renderForm<T>(type: FormModelClass<T>) {
    const form = createRef<GenericFormBuilderState<T>>();
    render(
      <GenericFormBuilder type={type} formRef={form}>
        {names.map((name) => (
          <AppTextFormField
            key={name}
            name={name}
            label={name}
            controller={new TextEditingController()}
            validators={[new EmptyValidator()]}
          />
        ))}
      </GenericFormBuilder>,
    );
    // The ref itself is returned, so that a test reads the form's current state at the time it
    // asks.
    return form;
  }

  it('validates every field and reads its model from the typed values', async () => {
    const form = renderForm(IncompleteProductFormModel);
    // The untouched fields hold empty texts, which EmptyValidator rejects. The call sits inside
    // act because validating changes what the fields show.
    await act(async () => expect(await form.current?.validate()).toBe(false));
    for (const name of names) {
      expect(screen.getByRole('textbox', { name })).toHaveAttribute('aria-invalid', 'true');
    }
    for (const [i, name] of names.entries()) {
      // Types "1,5", "2,5", "3,5" and "4,5" with a decimal comma; the model must hold them as the
      // numbers 1.5 to 4.5. Different values reveal a mix-up between fields.
      await userEvent.type(screen.getByRole('textbox', { name }), `${i + 1},5`);
    }
    await act(async () => expect(await form.current?.validate()).toBe(true));
    const model = form.current?.formDataModel;
    expect([model?.energy, model?.fat, model?.carbohydrate, model?.protein]).toEqual([
      1.5, 2.5, 3.5, 4.5,
    ]);
  });

  it('a model type the mapper does not know raises its argument error', () => {
    class Unknown {}
    const form = renderForm(Unknown);
    // Rendering with an unknown type works; the error comes when the model is read, so the read is
    // wrapped in a function for the expectation to catch.
    expect(() => form.current?.formDataModel).toThrow(ArgumentError);
  });
});

/*
 * Shows the text field in its looks: plain, filled, in error, with a suffix, outlined, disabled
 * and tall. The error cases pair a text that breaks a rule with the validated flag, so the error
 * look is there without typing.
 */
import { EmptyValidator, MinLengthValidator } from '@/core/validators/validators';
import { colorVar } from '@/kit/theme/theme-css';
import { KitTextField } from '../kit-fields';
import type { KitSection } from '../kit-section';

/**
 * Kept at module level, so renders share one instance instead of building a new validator.
 */
const minThree = new MinLengthValidator({ minLength: 3, errorMessage: 'At least 3 characters' });

export default {
  part: 'AppTextFormField',
  about:
    'The one text input: filled box, radius 6 (a field given no fill has an edge); red-tinted with an error, the message on its own line below; dimmed when disabled; the focus ring inside the box.',
  cases: [
    { name: 'hint', render: () => <KitTextField hint="Product name" /> },
    {
      name: 'filled, search colours',
      render: () => (
        <KitTextField
          hint="Search products"
          fillColor={colorVar('inputFill')}
          hintColor={colorVar('inputHint')}
        />
      ),
    },
    { name: 'text', render: () => <KitTextField text="Wholegrain bread" /> },
    {
      name: 'error with message',
      // "ab" has two characters, one short of the three that minThree asks for.
      render: () => <KitTextField text="ab" validators={[minThree]} validated />,
    },
    {
      name: 'empty error (tint only)',
      // No message is passed to EmptyValidator, so this case shows the tint without a line of text
      // below.
      render: () => <KitTextField hint="Required" validators={[new EmptyValidator()]} validated />,
    },
    {
      name: 'long error',
      // The text is one character long and fails the same limit of three; the validator is built
      // here because its message must be long enough to wrap.
      render: () => (
        <KitTextField
          text="x"
          validated
          validators={[
            new MinLengthValidator({
              minLength: 3,
              errorMessage:
                'The name must be at least three characters long, so that other people can find it',
            }),
          ]}
        />
      ),
    },
    {
      name: 'suffix text',
      render: () => <KitTextField text="250" suffixText="g" textAlign="right" />,
    },
    {
      name: 'outlined',
      render: () => (
        <KitTextField hint="Outlined" borderColor={colorVar('accent')} borderWidth={1} />
      ),
    },
    { name: 'disabled', render: () => <KitTextField text="Cannot change" enabled={false} /> },
    {
      name: 'expands to 80',
      render: () => <KitTextField hint="Describe your meal" expands height={80} />,
    },
  ],
} satisfies KitSection;

export { removeEmoji, removeEmojiFromEdit, type TextEditValue } from './remove-emoji';
export {
  AbstractDropdownValidator,
  AbstractTextFieldValidator,
  BarcodeValidator,
  EmptyDropdownValidator,
  EmptyValidator,
  firstValidationError,
  isValidBarcode,
  MinLengthValidator,
  type MinLengthOptions,
} from './validators';

export { DateTimeConverter } from './date-time-converter';
export {
  NullableDoubleToNullableStringConverter,
  nullableDoubleTextSchema,
} from './nullable-double-to-nullable-string-converter';
export {
  doubleToText,
  FormatError,
  formatChecked,
  parseDouble,
  parseWholeNumber,
} from './number-text';
export {
  decimalTextSchema,
  optionalDecimalTextSchema,
  StringToDoubleSerializer,
} from './string-to-double-serializer';
export { UserRoleSerializer, userRoleListSchema } from './user-role-serializer';

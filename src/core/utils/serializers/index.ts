export { DateTimeConverter } from './date-time-converter';
export {
  NullableDoubleToNullableStringConverter,
  nullableDoubleTextSchema,
} from './nullable-double-to-nullable-string-converter';
export { doubleToText, FormatError, parseDouble } from './number-text';
export { StringToDoubleSerializer } from './string-to-double-serializer';
export { UserRoleSerializer, userRoleListSchema } from './user-role-serializer';

export {
  ObjectDatabaseAlreadyInitializedError,
  ObjectDatabaseClient,
  ObjectDatabaseNotInitializedError,
  type ObjectDatabaseWriter,
} from './object-database-client';
export { objectDatabaseName, type ObjectDatabaseTable } from './object-database-schema';
export type { RecordKey, RecordType } from './record-type';

import type { Logger } from '@/core/logging/logger';
import type { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';

/** How a source reads one JSON record kept as text in a box. */
export interface StoredRecordRead<T> {
  readonly box: string;
  readonly key: string;
  readonly read: (json: unknown) => T;
  /** The fixed log message of a stored text that no longer reads. */
  readonly failure: string;
  /** A secret's reading error is not logged: a parse error's text quotes the stored value. */
  readonly secret?: boolean;
}

/** The record, or null when nothing is stored or the stored text no longer reads (logged). */
export function readStoredRecord<T>(
  client: KeyValueBoxClient,
  logger: Logger,
  entry: StoredRecordRead<T>,
): T | null {
  const text = client.getWithKey(entry.box, entry.key);
  if (text === null) return null;
  try {
    return entry.read(JSON.parse(text));
  } catch (error) {
    if (entry.secret === true) logger.error(entry.failure);
    else logger.error(entry.failure, error, error);
    return null;
  }
}

/** Stores the record's JSON text; null removes what is stored. */
export function writeStoredRecord(
  client: KeyValueBoxClient,
  box: string,
  key: string,
  json: unknown,
): void {
  client.putAtKey(box, key, json === null ? null : JSON.stringify(json));
}

// The only access to the three key-value boxes. Invariants and failure behaviour:
// - `init` opens the boxes once for the whole module (every client shares them) and never
//   fails: a box that cannot be opened or decrypted starts empty, with an error log.
// - Reads are synchronous, from memory. Keys are lower-cased before use.
// - Writes are synchronous in memory and persisted behind, in order; a failed write is retried
//   once and logged, and the memory copy keeps the new value.
// - Read and write errors (such as a box that is not open yet) are logged and never reach the
//   caller; `clear` does reach it, and resolves when the box is empty.
// - Log lines carry box names and keys only: values, the sign-in tokens above all, never.
import { getLogger } from '@/core/logging/logger';
import type { KeyValueBox } from './key-value-box';
import { keyErrorText } from './key-value-box';
import { KeyValueBoxFactory } from './key-value-box-factory';
import { boxPart } from './key-value-box-keys';

export class KeyValueBoxClient {
  private readonly logger = getLogger('KeyValueBoxClient');

  /** Called once by start-up, before any source reads or writes. */
  init(): Promise<void> {
    return KeyValueBoxFactory.registerBoxes();
  }

  /** The text under `key` in the box, or null when there is none or it cannot be read. */
  getWithKey(boxName: string, key: string): string | null {
    let value: string | null = null;
    try {
      value = this.getBox(boxName).get(key.toLowerCase());
    } catch (error) {
      this.logError(boxName, error, key);
    }
    this.logger.debug(`GET ${key} FROM ${boxPart(boxName)}`.toUpperCase());
    return value;
  }

  /** Stores `value` (null removes it); the next read sees it at once. */
  putAtKey(boxName: string, key: string, value: string | null): void {
    try {
      this.getBox(boxName).put(key.toLowerCase(), value);
      this.logger.debug(`PUT ${key} IN ${boxPart(boxName)}`.toUpperCase());
    } catch (error) {
      this.logError(boxName, error, key);
    }
  }

  /** Empties the box; rejects when the box is not open or the store fails. */
  async clear(boxName: string): Promise<void> {
    await this.getBox(boxName).clear();
  }

  /** Resolves when every write started so far has been persisted or given up. */
  flush(): Promise<void> {
    return KeyValueBoxFactory.flush();
  }

  private getBox(boxName: string): KeyValueBox {
    const box = KeyValueBoxFactory.instance.find((b) => b.name === boxName);
    if (box === undefined) throw new Error(`Box ${boxPart(boxName)} is not open`);
    return box;
  }

  private logError(boxName: string, error: unknown, key: string): void {
    this.logger.error(keyErrorText(key, boxName), error, error);
  }
}

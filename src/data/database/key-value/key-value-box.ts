// One key-value box: an in-memory copy that serves every read synchronously, and an IndexedDB
// table behind it. Invariants and failure behaviour:
// - Writes change the memory copy at once and are persisted behind it, one at a time, in call
//   order (a clear included). A failed write is retried once, then logged; the memory copy keeps
//   the newer value either way, so a read never goes back to an older one.
// - `clear` empties the memory copy at once and resolves when the table is empty; its failure
//   reaches the caller.
// - Values of an encrypted box reach IndexedDB only as AES-GCM ciphertext.
// - A box whose table cannot be opened, or whose encrypted entries cannot be decrypted, is
//   dropped with an error log and starts empty; a box that cannot persist at all lives in
//   memory for this session. Opening never fails start-up.
// - Log lines name boxes and keys, never values.
import { getLogger } from '@/core/logging/logger';
import { deleteDatabase, openDatabase as openIndexedDb, type Database } from '../indexed-db';
import { BoxCipher, type BoxKeyStore, type EncryptedValue } from './box-cipher';
import { boxPart } from './key-value-box-keys';

const logger = getLogger('KeyValueBox');

interface PlainRow {
  readonly key: string;
  readonly value: string;
}

interface EncryptedRow extends EncryptedValue {
  readonly key: string;
}

type Row = PlainRow | EncryptedRow;

const entries = 'entries';
const boxLayout = { schemaVersion: 1, stores: { [entries]: 'key' } };

/** How values are turned into stored rows and back. */
interface RowCodec {
  /** When one row cannot be read, the whole box is dropped rather than that row. */
  readonly allOrNothing: boolean;
  encode(key: string, value: string): Promise<Row>;
  decode(row: Row): Promise<string>;
}

const plainCodec: RowCodec = {
  allOrNothing: false,
  encode: (key, value) => Promise.resolve({ key, value }),
  decode(row) {
    if (!('value' in row) || typeof row.value !== 'string') {
      return Promise.reject(new TypeError('Stored value is not a text'));
    }
    return Promise.resolve(row.value);
  },
};

function encryptedCodec(cipher: BoxCipher): RowCodec {
  return {
    allOrNothing: true,
    async encode(key, value) {
      return { key, ...(await cipher.encrypt(key, value)) };
    },
    decode(row) {
      // Structured clones may come from another realm: no `instanceof` here.
      if (!('data' in row) || !ArrayBuffer.isView(row.iv)) {
        return Promise.reject(new TypeError('Stored entry is not encrypted'));
      }
      return cipher.decrypt(row.key, row);
    },
  };
}

export interface KeyValueBoxDefinition {
  readonly name: string;
  readonly encrypted: boolean;
}

interface Persistence {
  readonly db: Database;
  readonly codec: RowCodec;
}

export class KeyValueBox {
  private readonly entries = new Map<string, string>();
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly persistence: Persistence | null,
  ) {}

  /** Opens the box and loads its entries into memory; never rejects. */
  static async open(
    definition: KeyValueBoxDefinition,
    keyStore: BoxKeyStore,
  ): Promise<KeyValueBox> {
    const label = boxPart(definition.name).toUpperCase();
    // The key store's own opening runs beside the box's: each first opening of a database is slow.
    const key = definition.encrypted ? keyStore.getOrCreateKey(boxPart(definition.name)) : null;
    key?.catch(() => undefined);
    const db = await openDatabase(definition.name, label);
    if (db === null) return new KeyValueBox(definition.name, null);
    let codec = plainCodec;
    if (key !== null) {
      try {
        codec = encryptedCodec(new BoxCipher(await key));
      } catch (error) {
        // Without its key the box must not write its values in the clear: memory only.
        logger.error(`No key for ${label}; it is kept in memory only`, error);
        db.close();
        return new KeyValueBox(definition.name, null);
      }
    }
    const box = new KeyValueBox(definition.name, { db, codec });
    await box.load(label);
    return box;
  }

  private async load(label: string): Promise<void> {
    const { db, codec } = this.persistence as Persistence;
    let rows: Row[];
    try {
      rows = (await db.getAll(entries)) as Row[];
    } catch (error) {
      logger.error(`Dropped ${label}: its entries could not be read`, error);
      await this.dropStored(label);
      return;
    }
    const unreadable: string[] = [];
    for (const row of rows) {
      try {
        this.entries.set(row.key, await codec.decode(row));
      } catch (error) {
        if (codec.allOrNothing) {
          logger.error(`Dropped ${label}: its entries could not be decrypted`, error);
          this.entries.clear();
          await this.dropStored(label);
          return;
        }
        logger.error(`Dropped entry ${String(row.key).toUpperCase()} of ${label}`, error);
        unreadable.push(row.key);
      }
    }
    if (unreadable.length > 0) {
      const tx = db.transaction(entries, 'readwrite');
      await Promise.all([...unreadable.map((key) => tx.store.delete(key)), tx.done]).catch(
        (error: unknown) => {
          logger.error(`Failed to remove unreadable entries of ${label}`, error);
        },
      );
    }
  }

  private async dropStored(label: string): Promise<void> {
    try {
      await this.persistence?.db.clear(entries);
    } catch (error) {
      logger.error(`Failed to empty ${label}`, error);
    }
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** `null` removes the entry. */
  put(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    const persistence = this.persistence;
    if (persistence === null) return;
    this.tail = this.tail.then(() =>
      retryOnce(
        async () => {
          if (value === null) await persistence.db.delete(entries, key);
          else await persistence.db.put(entries, await persistence.codec.encode(key, value));
        },
        key,
        this.name,
      ),
    );
  }

  clear(): Promise<void> {
    this.entries.clear();
    const persistence = this.persistence;
    const done = this.tail.then(async () => {
      await persistence?.db.clear(entries);
    });
    this.tail = done.catch(() => undefined);
    return done;
  }

  /** Resolves when every write started so far has been persisted or given up. */
  flush(): Promise<void> {
    return this.tail;
  }

  close(): void {
    this.persistence?.db.close();
  }
}

async function openDatabase(name: string, label: string): Promise<Database | null> {
  try {
    return await openIndexedDb(name, boxLayout);
  } catch (error) {
    logger.error(`Dropped ${label}: it could not be opened`, error);
  }
  try {
    await deleteDatabase(name);
    return await openIndexedDb(name, boxLayout);
  } catch (error) {
    logger.error(`${label} cannot be stored; it is kept in memory only`, error);
    return null;
  }
}

async function retryOnce(write: () => Promise<void>, key: string, boxName: string): Promise<void> {
  try {
    await write();
    return;
  } catch (error) {
    logger.warning(keyErrorText(key, boxName, 'retrying'), error);
  }
  try {
    await write();
  } catch (error) {
    logger.error(keyErrorText(key, boxName, 'not stored'), error, error);
  }
}

/** "ERROR AT KEY USER_INFO_KEY IN USER_BOX", with an optional note. */
export function keyErrorText(key: string, boxName: string, note?: string): string {
  const text = `ERROR AT KEY ${key.toUpperCase()} IN ${boxPart(boxName).toUpperCase()}`;
  return note === undefined ? text : `${text} (${note})`;
}

// Encryption at rest of a box's values: AES-GCM with a fresh random 96-bit IV for every write,
// the entry's key bound in as additional data so a value cannot be moved to another key. The
// CryptoKey is made on first use, is not extractable and never leaves IndexedDB; no key is
// built into the code.
import { openDatabase, type Database } from '../indexed-db';

const IV_BYTES = 12;

export interface EncryptedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BoxCipher {
  constructor(private readonly key: CryptoKey) {}

  static async generateKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }

  async encrypt(entryKey: string, value: string): Promise<EncryptedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(entryKey) },
      this.key,
      encoder.encode(value),
    );
    return { iv, data };
  }

  /** Rejects when the value was not written under this key and entry key. */
  async decrypt(entryKey: string, value: EncryptedValue): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: value.iv, additionalData: encoder.encode(entryKey) },
      this.key,
      value.data,
    );
    return decoder.decode(plain);
  }
}

/** Where the boxes' CryptoKeys live. */
export abstract class BoxKeyStore {
  /** The key stored under `name`, made and stored first when there is none. */
  abstract getOrCreateKey(name: string): Promise<CryptoKey>;
}

/** Realm-independent: a key read back from IndexedDB may not be of this realm's class. */
function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

const keys = 'keys';
const keyLayout = { schemaVersion: 1, stores: { [keys]: 'name' } };

export const boxKeyDatabaseName = 'velmora_db_box.keys';

/** Keys kept in IndexedDB as structured clones of non-extractable CryptoKeys. */
export class IndexedDbBoxKeyStore extends BoxKeyStore {
  private db: Database | null = null;

  private async open(): Promise<Database> {
    this.db ??= await openDatabase(boxKeyDatabaseName, keyLayout);
    return this.db;
  }

  async getOrCreateKey(name: string): Promise<CryptoKey> {
    const db = await this.open();
    const row = (await db.get(keys, name)) as { readonly key?: unknown } | undefined;
    if (row !== undefined && isCryptoKey(row.key)) return row.key;
    const key = await BoxCipher.generateKey();
    await db.put(keys, { name, key });
    return key;
  }

  close(): void {
    this.db?.close();
    this.db = null;
  }
}

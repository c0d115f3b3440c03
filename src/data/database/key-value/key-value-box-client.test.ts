import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { registerAccountStorage } from '@/app/registrations/account-storage';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { BoxCipher, BoxKeyStore, boxKeyDatabaseName } from './box-cipher';
import { KeyValueBoxClient } from './key-value-box-client';
import { KeyValueBoxFactory } from './key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from './key-value-box-keys';

const { base, api, user } = KeyValueBoxNames;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEyMDcifQ.secret-signature';
const TOKENS_JSON = JSON.stringify({ token: TOKEN, refresh_token: 'refresh-secret' });

let logs: ReturnType<typeof captureLogs>;

async function restart(keyStore?: BoxKeyStore): Promise<KeyValueBoxClient> {
  await KeyValueBoxFactory.closeForTests();
  const client = new KeyValueBoxClient();
  if (keyStore === undefined) await client.init();
  else await KeyValueBoxFactory.registerBoxes(keyStore);
  return client;
}

/** Raw rows of a box's IndexedDB table, as another reader of the device would see them. */
async function storedRows(boxName: string): Promise<Array<Record<string, unknown>>> {
  const db = new Dexie(boxName);
  db.version(1).stores({ entries: 'key' });
  try {
    return (await db.table('entries').toArray()) as Array<Record<string, unknown>>;
  } finally {
    db.close();
  }
}

async function putStoredRow(boxName: string, row: Record<string, unknown>): Promise<void> {
  const db = new Dexie(boxName);
  db.version(1).stores({ entries: 'key' });
  await db.table('entries').put(row);
  db.close();
}

function errorLines(): string[] {
  return logLines(logs.records).filter((l) => !l.startsWith('debug'));
}

beforeEach(() => {
  logs = captureLogs();
});

afterEach(async () => {
  await KeyValueBoxFactory.closeForTests();
  logs.stop();
  await Promise.all([base, api, user, boxKeyDatabaseName].map((name) => Dexie.delete(name)));
});

describe('KeyValueBoxClient before init', () => {
  it('logs and gives nothing for reads and writes, and rejects a clear', async () => {
    const client = new KeyValueBoxClient();
    expect(client.getWithKey(user, 'user_info_key')).toBeNull();
    client.putAtKey(user, 'user_info_key', '{}');
    await expect(client.clear(user)).rejects.toThrow('Box user_box is not open');
    expect(logLines(logs.records)).toEqual([
      'error KeyValueBoxClient: ERROR AT KEY USER_INFO_KEY IN USER_BOX',
      'debug KeyValueBoxClient: GET USER_INFO_KEY FROM USER_BOX',
      'error KeyValueBoxClient: ERROR AT KEY USER_INFO_KEY IN USER_BOX',
    ]);
  });
});

describe('KeyValueBoxClient', () => {
  it('reads what was just written, under the lower-cased key', async () => {
    const client = await restart();
    client.putAtKey(user, 'USER_INFO_KEY', '{"id":"1"}');
    expect(client.getWithKey(user, 'user_info_key')).toBe('{"id":"1"}');
    expect(new KeyValueBoxClient().getWithKey(user, 'User_Info_Key')).toBe('{"id":"1"}');
    expect(logLines(logs.records)).toEqual([
      'debug KeyValueBoxClient: PUT USER_INFO_KEY IN USER_BOX',
      'debug KeyValueBoxClient: GET USER_INFO_KEY FROM USER_BOX',
      'debug KeyValueBoxClient: GET USER_INFO_KEY FROM USER_BOX',
    ]);
  });

  it('hands out a new client at every lookup, all sharing the same boxes', async () => {
    await restart();
    const c = new Container();
    registerAccountStorage(c);
    const first = c.get(KeyValueBoxClient);
    const second = c.get(KeyValueBoxClient);
    expect(first).not.toBe(second);
    first.putAtKey(base, KeyValueBoxKeys.theme, 'light');
    expect(second.getWithKey(base, KeyValueBoxKeys.theme)).toBe('light');
  });

  it('logs a read from a box that is not open, then gives nothing', async () => {
    const client = await restart();
    expect(client.getWithKey('velmora_db_box.other_box', 'theme_key')).toBeNull();
    expect(logLines(logs.records)).toEqual([
      'error KeyValueBoxClient: ERROR AT KEY THEME_KEY IN OTHER_BOX',
      'debug KeyValueBoxClient: GET THEME_KEY FROM OTHER_BOX',
    ]);
  });

  it('keeps every box across a restart, the last write of a key winning', async () => {
    const client = await restart();
    const may1 = KeyValueBoxKeys.getUserSettingsKey('2024-05-01');
    const may2 = KeyValueBoxKeys.getUserSettingsKey('2024-05-02');
    client.putAtKey(base, KeyValueBoxKeys.theme, 'light');
    client.putAtKey(base, KeyValueBoxKeys.theme, 'dark');
    client.putAtKey(api, KeyValueBoxKeys.authTokens, TOKENS_JSON);
    client.putAtKey(user, may1, 'settings of 1 May');
    client.putAtKey(user, may2, 'settings of 2 May');
    client.putAtKey(user, KeyValueBoxKeys.firebaseToken, 'push');
    client.putAtKey(user, KeyValueBoxKeys.firebaseToken, null);

    const next = await restart();
    expect(may1).toBe('user_settings_key-2024-05-01');
    expect(next.getWithKey(base, 'theme_key')).toBe('dark');
    expect(next.getWithKey(api, 'auth_tokens_key')).toBe(TOKENS_JSON);
    expect(next.getWithKey(user, may1)).toBe('settings of 1 May');
    expect(next.getWithKey(user, may2)).toBe('settings of 2 May');
    expect(next.getWithKey(user, 'firebase_token_key')).toBeNull();
    expect(errorLines()).toEqual([]);
  });

  it('stores the token box only as ciphertext and never logs a token', async () => {
    const client = await restart();
    client.putAtKey(api, KeyValueBoxKeys.authTokens, TOKENS_JSON);
    await client.flush();

    const rows = await storedRows(api);
    expect(rows).toHaveLength(1);
    const bytes = new Uint8Array(rows[0]?.data as ArrayBuffer);
    const asText = new TextDecoder('latin1').decode(bytes);
    expect(asText).not.toContain('secret');
    expect(JSON.stringify(rows)).not.toContain('secret');
    expect(rows[0]?.value).toBeUndefined();
    expect(logs.records.map((r) => `${r.message} ${String(r.error)}`).join('\n')).not.toContain(
      'secret',
    );
  });

  it('empties the user and token boxes for good and keeps the base box', async () => {
    const client = await restart();
    client.putAtKey(base, KeyValueBoxKeys.locale, 'pl_PL');
    client.putAtKey(api, KeyValueBoxKeys.decodedJwt, '{"id":"1"}');
    client.putAtKey(user, KeyValueBoxKeys.userInfo, '{"id":"1"}');
    await client.clear(user);
    await client.clear(api);
    expect(client.getWithKey(user, KeyValueBoxKeys.userInfo)).toBeNull();

    const next = await restart();
    expect(next.getWithKey(api, KeyValueBoxKeys.decodedJwt)).toBeNull();
    expect(next.getWithKey(user, KeyValueBoxKeys.userInfo)).toBeNull();
    expect(next.getWithKey(base, KeyValueBoxKeys.locale)).toBe('pl_PL');
  });

  it('drops the token box, and only it, when its key is gone', async () => {
    const client = await restart();
    client.putAtKey(api, KeyValueBoxKeys.authTokens, TOKENS_JSON);
    client.putAtKey(base, KeyValueBoxKeys.locale, 'de_DE');
    await KeyValueBoxFactory.closeForTests();
    await Dexie.delete(boxKeyDatabaseName);

    const next = await restart();
    expect(next.getWithKey(api, KeyValueBoxKeys.authTokens)).toBeNull();
    expect(next.getWithKey(base, KeyValueBoxKeys.locale)).toBe('de_DE');
    expect(errorLines()).toEqual([
      'error KeyValueBox: Dropped API_BOX: its entries could not be decrypted',
    ]);
    expect(await storedRows(api)).toEqual([]);
  });

  it('drops an unreadable entry of a plain box and keeps the others', async () => {
    await putStoredRow(base, { key: 'theme_key', value: 5 });
    await putStoredRow(base, { key: 'locale_key', value: 'fr_FR' });

    const client = await restart();
    expect(client.getWithKey(base, KeyValueBoxKeys.theme)).toBeNull();
    expect(client.getWithKey(base, KeyValueBoxKeys.locale)).toBe('fr_FR');
    expect(errorLines()).toEqual(['error KeyValueBox: Dropped entry THEME_KEY of BASE_BOX']);
    expect(await storedRows(base)).toEqual([{ key: 'locale_key', value: 'fr_FR' }]);
  });

  it('retries a failed write once, logs it and keeps the new value in memory', async () => {
    // A key that can only decrypt: every encryption fails.
    const decryptOnly = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'decrypt',
    ]);
    const client = await restart({ getOrCreateKey: () => Promise.resolve(decryptOnly) });
    client.putAtKey(api, KeyValueBoxKeys.authTokens, TOKENS_JSON);
    await client.flush();

    expect(client.getWithKey(api, KeyValueBoxKeys.authTokens)).toBe(TOKENS_JSON);
    expect(errorLines()).toEqual([
      'warning KeyValueBox: ERROR AT KEY AUTH_TOKENS_KEY IN API_BOX (retrying)',
      'error KeyValueBox: ERROR AT KEY AUTH_TOKENS_KEY IN API_BOX (not stored)',
    ]);
    expect(await storedRows(api)).toEqual([]);
  });

  it('starts with boxes in memory when IndexedDB cannot be opened', async () => {
    await KeyValueBoxFactory.closeForTests();
    const real = Dexie.dependencies.indexedDB;
    Dexie.dependencies.indexedDB = {
      ...real,
      open: () => {
        throw new Error('IndexedDB is disabled');
      },
    } as IDBFactory;
    try {
      const client = new KeyValueBoxClient();
      await client.init();
      client.putAtKey(base, KeyValueBoxKeys.theme, 'dark');
      expect(client.getWithKey(base, KeyValueBoxKeys.theme)).toBe('dark');
      expect(errorLines()).toContain(
        'error KeyValueBox: BASE_BOX cannot be stored; it is kept in memory only',
      );
    } finally {
      Dexie.dependencies.indexedDB = real;
    }
  });
});

describe('BoxCipher', () => {
  it('refuses a value moved to another key', async () => {
    const cipher = new BoxCipher(await BoxCipher.generateKey());
    const sealed = await cipher.encrypt('auth_tokens_key', TOKEN);
    expect(await cipher.decrypt('auth_tokens_key', sealed)).toBe(TOKEN);
    await expect(cipher.decrypt('decoded_jwt_key', sealed)).rejects.toThrow();
  });
});

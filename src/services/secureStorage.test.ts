// @vitest-environment node
import { createEncryptedStore, type DbStore, type RecordDb } from './secureStorage';

// The shared test setup clears localStorage after each test; Node has none.
globalThis.localStorage ??= { clear: () => undefined } as Storage;

/** A RecordDb over Maps; `stores` is shared by every store built on it, like one IndexedDB. */
function mapDb(stores = new Map<DbStore, Map<string, unknown>>()): RecordDb & {
  stores: Map<DbStore, Map<string, unknown>>;
} {
  const table = (store: DbStore) => {
    let found = stores.get(store);
    if (!found) stores.set(store, (found = new Map()));
    return found;
  };
  return {
    stores,
    get: async (store, id) => table(store).get(id),
    put: async (store, id, value) => {
      table(store).set(id, value);
    },
    delete: async (store, id) => {
      table(store).delete(id);
    },
    putIfAbsent: async (store, id, value) => {
      const existing = table(store).get(id);
      if (existing !== undefined) return existing;
      table(store).set(id, value);
      return value;
    },
  };
}

const subtle = globalThis.crypto.subtle;

describe('encrypted web store', () => {
  it('reads back what it wrote, Turkish letters included, and forgets removed entries', async () => {
    const store = createEncryptedStore(mapDb(), subtle);
    expect(await store.get('gemini_api_key')).toBeNull();
    await store.set('gemini_api_key', 'AIza-şifre-İğ');
    expect(await store.get('gemini_api_key')).toBe('AIza-şifre-İğ');
    await store.remove('gemini_api_key');
    expect(await store.get('gemini_api_key')).toBeNull();
  });

  it('stores only ciphertext, under a key whose bytes cannot be exported', async () => {
    const db = mapDb();
    const secret = 'AIzaSyPlainTextMustNotBeStored';
    await createEncryptedStore(db, subtle).set('gemini_api_key', secret);

    const sealed = db.stores.get('secrets')?.get('gemini_api_key') as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    expect(sealed.iv).toHaveLength(12);
    const storedText = new TextDecoder('latin1').decode(sealed.data);
    expect(storedText).not.toContain('AIza');

    const key = db.stores.get('keys')?.get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const db = mapDb();
    const store = createEncryptedStore(db, subtle);
    await store.set('gemini_api_key', 'same');
    const first = db.stores.get('secrets')?.get('gemini_api_key') as { iv: Uint8Array };
    await store.set('gemini_api_key', 'same');
    const second = db.stores.get('secrets')?.get('gemini_api_key') as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('a later page load, or a second tab racing for the first key, reads the same secrets', async () => {
    const shared = new Map<DbStore, Map<string, unknown>>();
    const tabA = createEncryptedStore(mapDb(shared), subtle);
    const tabB = createEncryptedStore(mapDb(shared), subtle);
    // Both create a key at once; only one may be kept, or one tab's secret becomes unreadable.
    await Promise.all([tabA.set('gemini_api_key', 'from-a'), tabB.set('gemini_api_key', 'from-b')]);
    const seenByA = await tabA.get('gemini_api_key');
    expect(['from-a', 'from-b']).toContain(seenByA);
    expect(await tabB.get('gemini_api_key')).toBe(seenByA);

    const reloaded = createEncryptedStore(mapDb(shared), subtle);
    expect(await reloaded.get('gemini_api_key')).toBe(seenByA);
  });

  it('refuses a record it cannot decrypt instead of returning garbage', async () => {
    const shared = new Map<DbStore, Map<string, unknown>>();
    await createEncryptedStore(mapDb(shared), subtle).set('gemini_api_key', 'secret');
    shared.get('keys')?.clear(); // the key is gone, the ciphertext stayed
    await expect(
      createEncryptedStore(mapDb(shared), subtle).get('gemini_api_key'),
    ).rejects.toThrow();
  });
});

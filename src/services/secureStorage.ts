import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Names of the credentials the app keeps; only the oracle key so far. */
export type SecureKey = 'gemini_api_key';

/** Credential storage: the keychain/keystore on the phone, an encrypted IndexedDB store on the web. */
export interface SecureStore {
  /** The stored text, or null when there is none. */
  get(name: SecureKey): Promise<string | null>;
  set(name: SecureKey, value: string): Promise<void>;
  remove(name: SecureKey): Promise<void>;
  /** True when values live in this page's memory only and are gone after a restart. */
  readonly sessionOnly?: boolean;
}

/** The phone's keychain (iOS) or keystore-backed storage (Android), through the native plugin. */
export const nativeSecureStore = {
  // getItem/setItem keep the text as it is; get() would turn an ISO date string into a Date.
  get: (name) => SecureStorage.getItem(name),
  set: (name, value) => SecureStorage.setItem(name, value),
  remove: (name) => SecureStorage.removeItem(name),
} satisfies SecureStore;

/** The few record operations the web store needs; IndexedDB in the app, a Map in tests. */
export interface RecordDb {
  get(store: DbStore, id: string): Promise<unknown>;
  put(store: DbStore, id: string, value: unknown): Promise<void>;
  delete(store: DbStore, id: string): Promise<void>;
  /** Stores `value` under `id` unless a record exists there; returns whichever record is kept. */
  putIfAbsent(store: DbStore, id: string, value: unknown): Promise<unknown>;
}

export type DbStore = 'keys' | 'secrets';

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/**
 * A browser has no keychain, so secrets are sealed with AES-GCM under a key that WebCrypto
 * creates non-extractable: script on the page can use it but never read its bytes, and the
 * stored records hold only ciphertext. Both the key and the ciphertext live in `db`.
 */
export function createEncryptedStore(db: RecordDb, subtle: SubtleCrypto): SecureStore {
  let masterKey: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await db.get('keys', MASTER_KEY_ID);
    if (isCryptoKey(existing)) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created one meanwhile; everyone must use the same key.
    const kept = await db.putIfAbsent('keys', MASTER_KEY_ID, created);
    if (!isCryptoKey(kept)) throw new Error('Secure storage key record is unreadable');
    return kept;
  }

  function key(): Promise<CryptoKey> {
    if (!masterKey) {
      masterKey = loadOrCreateKey();
      masterKey.catch(() => {
        masterKey = null;
      });
    }
    return masterKey;
  }

  return {
    async get(name) {
      const sealed = await db.get('secrets', name);
      if (sealed === undefined || sealed === null) return null;
      if (!isSealedSecret(sealed)) throw new Error(`Secure storage record ${name} is unreadable`);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await db.put('secrets', name, { iv, data } satisfies SealedSecret);
    },
    async remove(name) {
      await db.delete('secrets', name);
    },
  };
}

const DB_NAME = 'solvara_secure';
const DB_VERSION = 1;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** RecordDb over one IndexedDB database with an object store per DbStore. */
export function indexedDbRecords(factory: IDBFactory = indexedDB): RecordDb {
  let opened: Promise<IDBDatabase> | null = null;
  function open(): Promise<IDBDatabase> {
    if (!opened) {
      const req = factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        for (const store of ['keys', 'secrets'] satisfies DbStore[]) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      };
      opened = request(req);
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  }

  async function write(store: DbStore, change: (objects: IDBObjectStore) => void): Promise<void> {
    const tx = (await open()).transaction(store, 'readwrite');
    change(tx.objectStore(store));
    await transactionDone(tx);
  }

  return {
    async get(store, id) {
      const tx = (await open()).transaction(store, 'readonly');
      return request(tx.objectStore(store).get(id));
    },
    put: (store, id, value) => write(store, (objects) => objects.put(value, id)),
    delete: (store, id) => write(store, (objects) => objects.delete(id)),
    async putIfAbsent(store, id, value) {
      let kept: unknown = value;
      // The check and the write share one transaction, so two tabs cannot both write.
      await write(store, (objects) => {
        const existing = objects.get(id);
        existing.onsuccess = () => {
          if (existing.result !== undefined) kept = existing.result;
          else objects.put(value, id);
        };
      });
      return kept;
    },
  };
}

/** Keeps secrets for this page's life only; for browsers without IndexedDB or WebCrypto, and for tests. */
export function createMemorySecureStore(
  initial: Partial<Record<SecureKey, string>> = {},
): SecureStore & { entries(): Map<SecureKey, string> } {
  const values = new Map<SecureKey, string>(Object.entries(initial) as Array<[SecureKey, string]>);
  return {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
    entries: () => values,
  };
}

function webSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB === 'undefined' || !subtle) {
    // Never fall back to plain local storage: without the pieces to encrypt, keep it in memory.
    console.info('Secure storage unavailable, credentials are kept for this session only');
    return { ...createMemorySecureStore(), sessionOnly: true };
  }
  return createEncryptedStore(indexedDbRecords(), subtle);
}

let current: SecureStore | null = null;

/** The store for this platform, created on first use. */
export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? nativeSecureStore : webSecureStore();
  return current;
}

/** Test hook: replace the store; call with no argument to go back to the platform's own. */
export function setSecureStoreForTests(store?: SecureStore): void {
  current = store ?? null;
}

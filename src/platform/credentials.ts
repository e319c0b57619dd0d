// Protected storage for the remembered e-mail and password. In the browser they are
// sealed with AES-GCM under a non-extractable key kept in IndexedDB, so neither the
// device storage, the cookies nor the database ever hold them in the clear. A phone
// shell can put its keychain behind the same interface.

export type CredentialEntry = 'kavo-Lund-User' | 'kavo-Lund-Pass';

export const CREDENTIAL_ENTRIES: readonly CredentialEntry[] = ['kavo-Lund-User', 'kavo-Lund-Pass'];

export interface CredentialStore {
  /** The remembered value, or null when none is kept (or it cannot be opened). */
  get(entry: CredentialEntry): Promise<string | null>;
  set(entry: CredentialEntry, value: string): Promise<void>;
  clear(entry: CredentialEntry): Promise<void>;
  clearAll(): Promise<void>;
}

/** Where sealed records and the key are kept; structured-clone values. */
export interface VaultRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_RECORD = 'vault-key';

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined'
    ? value instanceof CryptoKey
    : typeof value === 'object' && value !== null;
}

/** AES-GCM sealing over any record store; the key is generated once and never leaves it. */
export function createSealedCredentials(
  records: VaultRecords,
  subtle: SubtleCrypto = crypto.subtle,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await records.get(KEY_RECORD);
    if (isCryptoKey(kept)) return kept;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await records.put(KEY_RECORD, key);
    return key;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  return {
    async get(entry) {
      try {
        const sealed = await records.get(entry);
        if (!isSealed(sealed)) return null;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be opened: it counts as not remembered.
        return null;
      }
    },
    async set(entry, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await records.put(entry, { iv, data } satisfies SealedValue);
    },
    async clear(entry) {
      await records.delete(entry);
    },
    async clearAll() {
      await Promise.all(CREDENTIAL_ENTRIES.map((entry) => records.delete(entry)));
    },
  };
}

const DB_NAME = 'kavo-lund-vault';
const STORE = 'sealed';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function indexedDbRecords(factory: IDBFactory = indexedDB): VaultRecords {
  let dbPromise: Promise<IDBDatabase> | undefined;
  function db(): Promise<IDBDatabase> {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        dbPromise = undefined;
        reject(open.error ?? new Error('IndexedDB open failed'));
      };
    });
    return dbPromise;
  }
  async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const store = (await db()).transaction(STORE, mode).objectStore(STORE);
    return request(act(store));
  }
  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

export interface MemoryCredentials extends CredentialStore {
  entries: Map<CredentialEntry, string>;
}

/** In-memory store: the test fake, and the fallback where the device lacks IndexedDB or WebCrypto. */
export function createMemoryCredentials(): MemoryCredentials {
  const entries = new Map<CredentialEntry, string>();
  return {
    entries,
    get: async (entry) => entries.get(entry) ?? null,
    set: async (entry, value) => {
      entries.set(entry, value);
    },
    clear: async (entry) => {
      entries.delete(entry);
    },
    clearAll: async () => {
      entries.clear();
    },
  };
}

/** In-memory record store, for testing the sealing without IndexedDB. */
export function createMemoryRecords(): VaultRecords & { records: Map<string, unknown> } {
  const records = new Map<string, unknown>();
  return {
    records,
    get: async (name) => records.get(name),
    put: async (name, value) => {
      records.set(name, value);
    },
    delete: async (name) => {
      records.delete(name);
    },
  };
}

function browserCredentials(): CredentialStore {
  const canSeal =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
  // Without sealing the values live only as long as the screen: never in the clear on disk.
  return canSeal ? createSealedCredentials(indexedDbRecords()) : createMemoryCredentials();
}

let current: CredentialStore | undefined;

/** The device's credential store, chosen on first use. */
export function credentials(): CredentialStore {
  current ??= browserCredentials();
  return current;
}

/** Installs another store (a test fake, a phone keychain). */
export function setCredentialStore(next: CredentialStore): void {
  current = next;
}

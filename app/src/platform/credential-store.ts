// Protected storage for secrets (the session token), and its browser form: values are sealed with
// AES-GCM under a key that cannot be exported, made once on the device and kept in IndexedDB, so
// only ciphertext ever reaches storage. The Android app keeps them with the Keystore instead.

export interface CredentialStore {
  write(key: string, value: string): Promise<void>;
  /** The stored value; null when there is none or it can no longer be unsealed. */
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
}

/** Gives the AES-GCM key that seals the entries. */
export type CredentialKeyProvider = () => Promise<CryptoKey>;

/** Where the sealed entries (ciphertext and nonce, as text) are kept. */
export interface SealedEntryStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

interface SealedEntry {
  v: 1;
  iv: string;
  data: string;
}

export interface EncryptedCredentialStoreOptions {
  keyProvider?: CredentialKeyProvider;
  storage?: SealedEntryStorage;
}

/** A credential store that keeps only AES-GCM ciphertext; each entry is bound to its name. */
export function createEncryptedCredentialStore(
  options: EncryptedCredentialStoreOptions = {},
): CredentialStore {
  const keyProvider = options.keyProvider ?? indexedDbKeyProvider();
  const storage = options.storage ?? localStorageEntries();
  const encoder = new TextEncoder();
  return {
    async write(key, value) {
      const cryptoKey = await keyProvider();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const entry: SealedEntry = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      await storage.set(key, JSON.stringify(entry));
    },
    async read(key) {
      const stored = await storage.get(key);
      if (stored === null) return null;
      const cryptoKey = await keyProvider();
      try {
        const entry = JSON.parse(stored) as SealedEntry;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: encoder.encode(key) },
          cryptoKey,
          fromBase64(entry.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data cleared) or altered: treated as absent.
        return null;
      }
    },
    delete: (key) => storage.remove(key),
  };
}

/** A non-extractable AES-GCM key, made on first use and kept in the given IndexedDB database. */
export function indexedDbKeyProvider(
  databaseName = 'voyanta-credentials',
  factory: () => IDBFactory = () => indexedDB,
): CredentialKeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= loadOrCreateKey(factory(), databaseName).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

const keyStoreName = 'keys';
const keyId = 'credential-key';

async function loadOrCreateKey(factory: IDBFactory, databaseName: string): Promise<CryptoKey> {
  const database = await openDatabase(factory, databaseName);
  try {
    const existing = await keyRequest<CryptoKey | undefined>(database, 'readonly', (store) =>
      store.get(keyId),
    );
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await keyRequest(database, 'readwrite', (store) => store.add(created, keyId));
      return created;
    } catch (error) {
      // Another page of the app stored its key first: use that one.
      const stored = await keyRequest<CryptoKey | undefined>(database, 'readonly', (store) =>
        store.get(keyId),
      );
      if (stored === undefined) throw error;
      return stored;
    }
  } finally {
    database.close();
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStoreName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key database could not open.'));
    request.onblocked = () => reject(new Error('The key database is blocked by another page.'));
  });
}

function keyRequest<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(keyStoreName, mode);
    const request = run(transaction.objectStore(keyStoreName));
    let result: T;
    request.onsuccess = () => {
      result = request.result as T;
    };
    transaction.oncomplete = () => resolve(result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The key was not stored.'));
  });
}

/** Sealed entries in the page's local storage, under a prefix of their own. */
export function localStorageEntries(prefix = 'voyanta.credential.'): SealedEntryStorage {
  return {
    get: async (name) => localStorage.getItem(prefix + name),
    set: async (name, value) => localStorage.setItem(prefix + name, value),
    remove: async (name) => localStorage.removeItem(prefix + name),
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

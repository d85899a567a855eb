// Memory stand-ins for the device's key-value store and protected storage, for tests.
import type { CredentialStore } from '../src/platform/credential-store';
import { keyValueStoreOver, type KeyValueStore } from '../src/platform/key-value-store';

/**
 * A store kept in memory, standing in for the device store.
 * `initial` values that are lists are stored as `setStringList` would store them.
 */
export function createMemoryKeyValueStore(
  initial: Record<string, string | readonly string[]> = {},
): KeyValueStore & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) {
    entries.set(key, typeof value === 'string' ? value : JSON.stringify([...value]));
  }
  const store = keyValueStoreOver({
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  });
  return Object.assign(store, { entries });
}

/** A credential store kept in memory, standing in for protected storage. */
export function createMemoryCredentialStore(
  initial: Record<string, string> = {},
): CredentialStore & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    write: async (key, value) => {
      entries.set(key, value);
    },
    read: async (key) => entries.get(key) ?? null,
    delete: async (key) => {
      entries.delete(key);
    },
  };
}

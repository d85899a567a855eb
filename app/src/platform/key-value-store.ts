// The device's plain key-value store: text values and lists of text. Never holds secrets.
import { isNativePlatform } from './native-platform';

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored list; a TypeError when the stored value is not a JSON list of text. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Reads a text list written by `setStringList`; a TypeError for anything else. */
export function parseStringList(key: string, stored: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch (error) {
    throw new TypeError(`The stored value of "${key}" is not a list of text.`, { cause: error });
  }
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new TypeError(`The stored value of "${key}" is not a list of text.`);
  }
  return value as string[];
}

/** A key-value store over raw text reads and writes (lists are kept as JSON list text). */
export function keyValueStoreOver(raw: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}): KeyValueStore {
  return {
    getString: (key) => raw.get(key),
    setString: (key, value) => raw.set(key, value),
    async getStringList(key) {
      const stored = await raw.get(key);
      return stored === null ? null : parseStringList(key, stored);
    },
    setStringList: (key, values) => raw.set(key, JSON.stringify([...values])),
    remove: (key) => raw.remove(key),
  };
}

/**
 * Where Capacitor Preferences keeps an entry on the web: the page's local storage under its group's
 * prefix. The web store writes there itself, so the values kept before stay readable.
 */
export const browserEntryPrefix = 'CapacitorStorage.';

function browserStore(): KeyValueStore {
  return keyValueStoreOver({
    get: async (key) => window.localStorage.getItem(browserEntryPrefix + key),
    set: async (key, value) => window.localStorage.setItem(browserEntryPrefix + key, value),
    remove: async (key) => window.localStorage.removeItem(browserEntryPrefix + key),
  });
}

function nativeStore(): KeyValueStore {
  // The plug-in's module (and Capacitor's core under it) is fetched on the first use.
  const preferences = async () => (await import('@capacitor/preferences')).Preferences;
  return keyValueStoreOver({
    async get(key) {
      return (await (await preferences()).get({ key })).value;
    },
    set: async (key, value) => (await preferences()).set({ key, value }),
    remove: async (key) => (await preferences()).remove({ key }),
  });
}

/** The device store: Capacitor Preferences in the Android app, the page's local storage on the web. */
export const keyValueStore: KeyValueStore = isNativePlatform() ? nativeStore() : browserStore();

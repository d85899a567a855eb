// Protected storage of the Android app: each entry is sealed (AES-GCM) under its own key held by the
// Android Keystore, through the secure-storage plug-in. It never falls back to the web view's own
// storage: when the plug-in is missing or fails, nothing is stored and the write says so.
import type { CredentialStore } from './credential-store';
import { appMessagesEnglish } from '../localization/texts/first-screens.en';

/** The calls of the secure-storage plug-in that this store uses. */
export interface SecureStoragePlugin {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The name under which the native secure-storage plug-in registers itself. */
export const secureStoragePluginName = 'SecureStorage';

/** The message of a write that protected storage could not take. */
export const credentialWriteFailedText: string = appMessagesEnglish.errorCredentialWrite;

/** The message of a removal that protected storage could not carry out. */
export const credentialRemoveFailedText: string = appMessagesEnglish.errorCredentialRemove;

/** Loads the plug-in's module only when the Android app first needs it. */
export async function loadSecureStoragePlugin(): Promise<SecureStoragePlugin> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

/** A credential store over the Keystore-backed plug-in; `load` gives the plug-in. */
export function createKeystoreCredentialStore(
  load: () => Promise<SecureStoragePlugin> = loadSecureStoragePlugin,
): CredentialStore {
  let plugin: Promise<SecureStoragePlugin> | undefined;
  const loaded = () => {
    plugin ??= load().catch((error: unknown) => {
      plugin = undefined;
      throw error;
    });
    return plugin;
  };
  return {
    async write(key, value) {
      try {
        await (await loaded()).setItem(key, value);
      } catch (error) {
        throw new Error(credentialWriteFailedText, { cause: error });
      }
    },
    async read(key) {
      try {
        const value = await (await loaded()).getItem(key);
        return typeof value === 'string' ? value : null;
      } catch {
        // Its key is gone (app data restored to another device) or the entry is damaged: absent.
        return null;
      }
    },
    async delete(key) {
      try {
        await (await loaded()).removeItem(key);
      } catch (error) {
        throw new Error(credentialRemoveFailedText, { cause: error });
      }
    },
  };
}

/**
 * The store of an Android app whose secure-storage plug-in is missing: it keeps nothing, so a
 * sign-in fails with a clear message rather than leaving the token where the web view keeps data.
 */
export function createUnavailableCredentialStore(): CredentialStore {
  return {
    write: () => Promise.reject(new Error(credentialWriteFailedText)),
    read: async () => null,
    // Nothing can have been stored.
    delete: async () => undefined,
  };
}

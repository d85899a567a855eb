// The protected storage of the platform the app runs on, chosen once at start-up.
import { createEncryptedCredentialStore, type CredentialStore } from './credential-store';
import {
  createKeystoreCredentialStore,
  createUnavailableCredentialStore,
  secureStoragePluginName,
} from './keystore-credential-store';
import { isNativePlatform, isNativePluginAvailable } from './native-platform';

/** What the choice of protected storage depends on. */
export interface CredentialPlatform {
  isNativePlatform(): boolean;
  isPluginAvailable(name: string): boolean | Promise<boolean>;
}

const thisPlatform: CredentialPlatform = {
  isNativePlatform,
  isPluginAvailable: isNativePluginAvailable,
};

/**
 * The protected storage of this platform: the Keystore in the Android app, the sealed browser store
 * on the web. An Android app without its secure-storage plug-in gets a store that keeps nothing,
 * never the web view's storage. In the Android app the choice waits for Capacitor's core, which
 * knows the plug-ins; each call goes to the store chosen.
 */
export function chooseCredentialStore(
  platform: CredentialPlatform = thisPlatform,
  makers = {
    keystore: createKeystoreCredentialStore,
    unavailable: createUnavailableCredentialStore,
    browser: createEncryptedCredentialStore,
  },
): CredentialStore {
  if (!platform.isNativePlatform()) return makers.browser();
  const chosen = Promise.resolve(platform.isPluginAvailable(secureStoragePluginName)).then(
    (available) => (available ? makers.keystore() : makers.unavailable()),
    () => makers.unavailable(),
  );
  return {
    write: async (key, value) => (await chosen).write(key, value),
    read: async (key) => (await chosen).read(key),
    delete: async (key) => (await chosen).delete(key),
  };
}

/** The app's protected storage. */
export const credentialStore: CredentialStore = chooseCredentialStore();

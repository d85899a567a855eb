// The protected storage of the platform the app runs on, chosen once at start-up.
import { Capacitor } from '@capacitor/core';
import { createEncryptedCredentialStore, type CredentialStore } from './credential-store';
import {
  createKeystoreCredentialStore,
  createUnavailableCredentialStore,
  secureStoragePluginName,
} from './keystore-credential-store';

/** What the choice of protected storage depends on. */
export interface CredentialPlatform {
  isNativePlatform(): boolean;
  isPluginAvailable(name: string): boolean;
}

/**
 * The protected storage of this platform: the Keystore in the Android app, the sealed browser store
 * on the web. An Android app without its secure-storage plug-in gets a store that keeps nothing,
 * never the web view's storage.
 */
export function chooseCredentialStore(
  platform: CredentialPlatform = Capacitor,
  makers = {
    keystore: createKeystoreCredentialStore,
    unavailable: createUnavailableCredentialStore,
    browser: createEncryptedCredentialStore,
  },
): CredentialStore {
  if (!platform.isNativePlatform()) return makers.browser();
  return platform.isPluginAvailable(secureStoragePluginName)
    ? makers.keystore()
    : makers.unavailable();
}

/** The app's protected storage. */
export const credentialStore: CredentialStore = chooseCredentialStore();

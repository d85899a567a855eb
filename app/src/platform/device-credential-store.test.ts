/*
 * Checks which of three stores is chosen for a described platform, using makers that record their
 * name instead of building real storage. A row gives the platform's answers, which may be
 * immediate, promised or rejected, and the one maker expected to run.
 */
import { describe, expect, it } from 'vitest';
import { chooseCredentialStore, type CredentialPlatform } from './device-credential-store';
import {
  createUnavailableCredentialStore,
  secureStoragePluginName,
} from './keystore-credential-store';

describe('the choice of protected storage', () => {
  const platform = (native: boolean, plugins: string[] = []): CredentialPlatform => ({
    isNativePlatform: () => native,
    isPluginAvailable: (name) => plugins.includes(name),
  });

  it.each<[string, CredentialPlatform, 'keystore' | 'unavailable' | 'browser']>([
    ['a browser', platform(false), 'browser'],
    [
      'a browser, even where a plug-in of that name answers',
      platform(false, ['SecureStorage']),
      'browser',
    ],
    ['the Android app with its plug-in', platform(true, [secureStoragePluginName]), 'keystore'],
    ['the Android app without it', platform(true, ['Preferences']), 'unavailable'],
    [
      'the Android app where Capacitor answers later',
      { isNativePlatform: () => true, isPluginAvailable: async () => true },
      'keystore',
    ],
    [
      'the Android app where Capacitor cannot be loaded',
      { isNativePlatform: () => true, isPluginAvailable: () => Promise.reject(new Error('gone')) },
      'unavailable',
    ],
  ])('%s gets the %s store', async (_case, given, expected) => {
    const made: string[] = [];
    const maker = (name: string) => () => {
      made.push(name);
      // The same inert store comes from every maker, so only the recorded names tell the choices
      // apart.
      return createUnavailableCredentialStore();
    };
    const store = chooseCredentialStore(given, {
      keystore: maker('keystore'),
      unavailable: maker('unavailable'),
      browser: maker('browser'),
    });
    // On a native platform the maker runs only after the plug-in answer settles. Awaiting a read
    // waits for that; checked earlier, `made` would still be empty.
    expect(await store.read('token')).toBeNull();
    expect(made).toEqual([expected]);
  });
});

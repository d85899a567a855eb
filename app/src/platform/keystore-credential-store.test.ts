import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createKeystoreCredentialStore,
  createUnavailableCredentialStore,
  credentialRemoveFailedText,
  credentialWriteFailedText,
  type SecureStoragePlugin,
} from './keystore-credential-store';
import { AppLocalizations } from '../localization/app-localizations';

/**
 * Exposes its map so that a test can see the exact names and values that reached the plug-in, not
 * only what the store reads back.
 */
function memoryPlugin(): SecureStoragePlugin & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A map gives undefined for a missing key, while the plug-in's contract is null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const failing = (): SecureStoragePlugin => {
  const fail = () => Promise.reject(new Error('An OS error occurred (KeyStoreException)'));
  return { getItem: fail, setItem: fail, removeItem: fail };
};

/** What the web view itself keeps for the page (jsdom has no IndexedDB). */
function webViewStorage(): string[] {
  // Lists the storage keys and the cookie text; the filter drops the cookie when there is none, so
  // an empty result means the page kept nothing.
  return [...Object.keys(localStorage), ...Object.keys(sessionStorage), document.cookie].filter(
    Boolean,
  );
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the Keystore credential store', () => {
  it('keeps, reads and removes entries through the plug-in under their own names', async () => {
    const plugin = memoryPlugin();
    const store = createKeystoreCredentialStore(async () => plugin);
    await store.write('auth_token', 'tok-1');
    expect([...plugin.items]).toEqual([['auth_token', 'tok-1']]);
    expect(await store.read('auth_token')).toBe('tok-1');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
    expect(webViewStorage()).toEqual([]);
  });

  it('loads the plug-in once, and again after a load that failed', async () => {
    const plugin = memoryPlugin();
    const load = vi
      .fn<() => Promise<SecureStoragePlugin>>()
      .mockRejectedValueOnce(new Error('no module'))
      .mockResolvedValue(plugin);
    const store = createKeystoreCredentialStore(load);
    // The failed load is forgotten, so the next write loads again and the read after it reuses
    // that plug-in: two loads for three calls.
    await expect(store.write('auth_token', 'tok-1')).rejects.toThrow(credentialWriteFailedText);
    await store.write('auth_token', 'tok-2');
    await store.read('auth_token');
    expect(load).toHaveBeenCalledTimes(2);
    expect(plugin.items.get('auth_token')).toBe('tok-2');
  });

  it('when the plug-in fails: the write says so, a read finds nothing, nothing lands in the web view', async () => {
    const store = createKeystoreCredentialStore(async () => failing());
    // Turns the rejection into a value, so its message and its cause can both be checked. A write
    // that wrongly succeeded would give undefined and fail the next line.
    const write = await store.write('auth_token', 'tok-secret').catch((error: unknown) => error);
    expect(write).toBeInstanceOf(Error);
    expect((write as Error).message).toBe(credentialWriteFailedText);
    expect((write as Error).cause).toBeInstanceOf(Error);
    // The same plug-in failure that rejects a write is swallowed here, so the caller sees a
    // missing credential and not an error.
    expect(await store.read('auth_token')).toBeNull();
    await expect(store.delete('auth_token')).rejects.toThrow(credentialRemoveFailedText);
    expect(webViewStorage()).toEqual([]);
  });

  it('without the plug-in: a write is refused, and nothing is kept anywhere', async () => {
    const store = createUnavailableCredentialStore();
    await expect(store.write('auth_token', 'tok-secret')).rejects.toThrow(
      credentialWriteFailedText,
    );
    expect(await store.read('auth_token')).toBeNull();
    // Resolves where the write was refused: with nothing ever kept, there is nothing whose removal
    // could fail.
    await expect(store.delete('auth_token')).resolves.toBeUndefined();
    expect(webViewStorage()).toEqual([]);
  });

  it.each(['en', 'fr', 'cpe'])('its failures are shown in the interface language (%s)', (code) => {
    const l10n = AppLocalizations.load(code);
    // The errors carry the English text whatever the interface language, so `errorText` has to
    // recognise that exact text and give the entry of the loaded language.
    for (const [text, key] of [
      [credentialWriteFailedText, 'errorCredentialWrite'],
      [credentialRemoveFailedText, 'errorCredentialRemove'],
    ] as const) {
      expect(l10n.errorText(new Error(text))).toBe(l10n.text(key));
    }
  });
});

/*
 * Runs the encrypted credential store against real Web Crypto, with a map or the page's local
 * storage holding what it seals. A case hands its key over through `keyProvider`, writes an entry,
 * then compares the raw stored text with what `read` gives back. Local storage outlives a single
 * case, so it is emptied before each one. The memory store is checked separately at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createEncryptedCredentialStore,
  localStorageEntries,
  type SealedEntryStorage,
} from './credential-store';
import { createMemoryCredentialStore } from '../../test-support/memory-stores';

/**
 * Each call makes a different key, so a case keeps the result and returns that same one from
 * `keyProvider`; otherwise `read` could not unseal what `write` sealed.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * The map is exposed beside the storage methods so that a case can inspect or alter sealed text
 * behind the store's back.
 */
function memoryEntries(): SealedEntryStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (name) => map.get(name) ?? null,
    set: async (name, value) => void map.set(name, value),
    remove: async (name) => void map.delete(name),
  };
}

beforeEach(() => localStorage.clear());

describe('the encrypted credential store', () => {
  it('reads back what it wrote and keeps only ciphertext', async () => {
    const key = await newKey();
    const storage = memoryEntries();
    const store = createEncryptedCredentialStore({ keyProvider: async () => key, storage });
    await store.write('auth_token', 'tok-secret-123');
    const sealed = storage.map.get('auth_token') ?? '';
    expect(sealed).not.toContain('tok-secret-123');
    // Sealed data is stored as base64, so a value that was only encoded would slip past the
    // plain-text check above.
    expect(sealed).not.toContain(btoa('tok-secret-123'));
    expect(await store.read('auth_token')).toBe('tok-secret-123');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('uses a fresh nonce for every write', async () => {
    const key = await newKey();
    const storage = memoryEntries();
    const store = createEncryptedCredentialStore({ keyProvider: async () => key, storage });
    await store.write('auth_token', 'same');
    const first = storage.map.get('auth_token');
    await store.write('auth_token', 'same');
    // Key, name and value are the same both times, so only the random nonce can make the entries
    // differ. AES-GCM loses its protection when a nonce repeats under one key.
    expect(storage.map.get('auth_token')).not.toBe(first);
  });

  it('treats an entry as absent under another key, another name or when altered', async () => {
    const storage = memoryEntries();
    const key = await newKey();
    const store = createEncryptedCredentialStore({ keyProvider: async () => key, storage });
    await store.write('auth_token', 'tok');
    const sealed = storage.map.get('auth_token')!;

    const otherKey = await newKey();
    const other = createEncryptedCredentialStore({ keyProvider: async () => otherKey, storage });
    expect(await other.read('auth_token')).toBeNull();

    // The name is authenticated as additional data, so text sealed for `auth_token` fails to
    // decrypt as `moved`, even under the right key.
    storage.map.set('moved', sealed);
    expect(await store.read('moved')).toBeNull();

    const entry = JSON.parse(sealed) as { data: string };
    const bytes = Uint8Array.from(atob(entry.data), (c) => c.charCodeAt(0));
    // Flips the lowest bit of the first ciphertext byte (65 would become 64); the nonce and length
    // stay valid, so it is the authentication tag that exposes the change.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    storage.map.set(
      'auth_token',
      JSON.stringify({ ...entry, data: btoa(String.fromCharCode(...bytes)) }),
    );
    expect(await store.read('auth_token')).toBeNull();
  });

  it('keeps its entries in local storage under its own prefix by default', async () => {
    const key = await newKey();
    const store = createEncryptedCredentialStore({ keyProvider: async () => key });
    await store.write('auth_token', 'tok-in-page-storage');
    expect(Object.keys(localStorage)).toEqual(['voyanta.credential.auth_token']);
    expect(localStorage.getItem('voyanta.credential.auth_token')).not.toContain('tok-in-page');
    expect(await store.read('auth_token')).toBe('tok-in-page-storage');
    await localStorageEntries().remove('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });

  it('fails a write when no key can be had, storing nothing', async () => {
    const storage = memoryEntries();
    const store = createEncryptedCredentialStore({
      // `write` waits for the key before it touches storage, so the rejection reaches the caller
      // with the map still empty.
      keyProvider: () => Promise.reject(new Error('no key database')),
      storage,
    });
    await expect(store.write('auth_token', 'tok')).rejects.toThrow('no key database');
    expect(storage.map.size).toBe(0);
  });
});

it('the memory credential store keeps entries until deleted', async () => {
  const store = createMemoryCredentialStore({ auth_token: 'old' });
  expect(await store.read('auth_token')).toBe('old');
  await store.write('auth_token', 'new');
  expect(store.entries.get('auth_token')).toBe('new');
  await store.delete('auth_token');
  expect(await store.read('auth_token')).toBeNull();
});

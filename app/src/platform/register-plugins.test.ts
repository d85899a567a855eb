/*
 * Checks that start-up registration tries each plug-in independently and writes one console
 * warning per failure without rejecting. The first two cases pass in made-up registrations, so
 * they control how and when each one fails; the others run the app's real list against stubbed
 * browser globals or a mocked Capacitor. The tests replace `console.warn` with a silent spy, and
 * its recorded calls are the result they assert on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { platformPlugins, registerPlugins } from './register-plugins';

// Two calls are needed because restoring spies does not undo `stubGlobal`. Without the second, an
// `indexedDB` stubbed as undefined would still be in force for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('registerPlugins', () => {
  it('tries every plug-in on its own and writes one line per failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran: string[] = [];
    await registerPlugins([
      {
        name: 'position',
        // Throws synchronously, while the next entry rejects a promise. The async callback in
        // `registerPlugins` turns both into rejections; with a plain call, this throw would end
        // the `map` before the later entries ran.
        register() {
          ran.push('position');
          throw new Error('no provider');
        },
      },
      {
        name: 'key-value store',
        async register() {
          ran.push('key-value store');
          throw new TypeError('quota');
        },
      },
      { name: 'credential store', register: () => void ran.push('credential store') },
    ]);
    expect(ran).toEqual(['position', 'key-value store', 'credential store']);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map((call) => call.length)).toEqual([1, 1]);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /position plug-in .*Error: no provider.*may not work as expected/,
    );
    expect(warn.mock.calls[1]?.[0]).toMatch(/key-value store plug-in .*TypeError: quota/);
  });

  it('starts every registration at once and still logs the failures in registration order', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let finishPosition: (() => void) | undefined;
    const started: string[] = [];
    const done = registerPlugins([
      {
        name: 'position',
        register: () =>
          new Promise<void>((_, reject) => {
            // The promise stays pending until the test calls `finishPosition`, which makes the
            // first registration the last to fail.
            started.push('position');
            finishPosition = () => reject(new Error('slow provider'));
          }),
      },
      {
        name: 'key-value store',
        async register() {
          started.push('key-value store');
          throw new Error('quota');
        },
      },
    ]);
    // The second has started (and failed) while the first is still loading.
    await Promise.resolve();
    expect(started).toEqual(['position', 'key-value store']);
    // The key-value store has already failed, yet nothing is logged: warnings wait for
    // `Promise.allSettled`, which the position promise still holds open.
    expect(warn).not.toHaveBeenCalled();
    finishPosition?.();
    await done;
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/position plug-in .*slow provider/),
      expect.stringMatching(/key-value store plug-in .*quota/),
    ]);
  });

  it('registers the app plug-ins quietly where the platform has what they need', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('indexedDB', {});
    // The check is `'geolocation' in navigator`, so an empty object is enough. Spreading copies
    // own properties only, so getters on navigator's prototype are not carried over.
    vi.stubGlobal('navigator', { ...navigator, geolocation: {} });
    await registerPlugins(platformPlugins);
    expect(warn).not.toHaveBeenCalled();
  });

  it('names the credential store when the platform cannot keep its key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // WebCrypto is checked before IndexedDB, so the message names IndexedDB only if the test
    // environment provides `crypto.subtle`.
    vi.stubGlobal('indexedDB', undefined);
    vi.stubGlobal('navigator', { ...navigator, geolocation: {} });
    await registerPlugins(platformPlugins);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/credential store plug-in .*IndexedDB/);
  });

  it('names the credential store in the Android app that lacks its secure-storage plug-in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Every other plug-in counts as installed, so position and key-value store pass and the single
    // warning belongs to the credential store.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name !== 'SecureStorage');
    await registerPlugins(platformPlugins);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /credential store plug-in .*SecureStorage plug-in is not installed/,
    );
  });
});

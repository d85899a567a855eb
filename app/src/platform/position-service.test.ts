/*
 * Runs `locateDevice` over the browser and the native position service, each built on a scripted
 * fake, and compares the outcome with the sentence a person would read. A script fixes the
 * permission state and the answer to the position request; the fakes also record what was asked of
 * them, so tests can check the order of calls and that a blocked position is never requested. Most
 * cases pass through `shownText`, which joins the service's failure reasons to their wording. The
 * last test gives raw failures straight to `positionFailureText`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../localization/app-localizations';
import { positionFailureText } from '../utils/position-text';
import {
  browserPositionService,
  locateDevice,
  nativePositionService,
  positionTimeLimitMs,
  type PositionService,
} from './position-service';

const english = AppLocalizations.load('en');

/** What the browser answers: a permission state, and a position or an error code (or nothing). */
interface BrowserScript {
  /**
   * The extra value makes the permission query reject instead of naming a state.
   */
  permission: PermissionState | 'no permissions API';
  answer: { latitude: number; longitude: number } | { code: number } | 'never';
}

/**
 * Only the two parts of `navigator` the service uses are built. `asked` gains one entry for each
 * position request, so an empty array proves that none was made.
 */
function fakeBrowser({ permission, answer }: BrowserScript) {
  const asked: PositionOptions[] = [];
  const nav = {
    permissions: {
      query: async () => {
        // Thrown inside an async function, this becomes a rejected promise. The service takes it
        // as `'denied'`, meaning it may still ask, and so goes on to read the position.
        if (permission === 'no permissions API') throw new TypeError('not supported');
        return { state: permission };
      },
    },
    geolocation: {
      getCurrentPosition(
        success: PositionCallback,
        failure: PositionErrorCallback,
        options: PositionOptions,
      ) {
        // Recorded before any answer is chosen, so a request that never settles is counted too.
        asked.push(options);
        if (answer === 'never') return;
        if ('code' in answer) {
          // The browser's error is a plain object with a code: it is not an Error.
          failure({ code: answer.code, message: '' } as GeolocationPositionError);
        } else {
          success({ coords: answer } as GeolocationPosition);
        }
      },
    },
  } as unknown as Pick<Navigator, 'geolocation' | 'permissions'>;
  return { nav, asked };
}

/**
 * Turns success and failure alike into one string, so a single table can hold both kinds of case.
 */
async function shownText(service: PositionService): Promise<string> {
  try {
    const found = await locateDevice(service);
    return `found ${found.latitude}, ${found.longitude}`;
  } catch (error) {
    return positionFailureText(error, english);
  }
}

afterEach(() => {
  // Restores the real clock even when the test that replaced it fails, so later tests do not hang
  // on frozen timers.
  vi.useRealTimers();
});

describe('the browser position service', () => {
  it.each<[string, BrowserScript, string]>([
    [
      'granted',
      { permission: 'granted', answer: { latitude: 3.87, longitude: 11.52 } },
      'found 3.87, 11.52',
    ],
    [
      'asked and granted',
      { permission: 'prompt', answer: { latitude: 4.05, longitude: 9.7 } },
      'found 4.05, 9.7',
    ],
    [
      'asked and refused (code 1)',
      { permission: 'prompt', answer: { code: 1 } },
      'Location permission was denied.',
    ],
    [
      'blocked before asking',
      { permission: 'denied', answer: { latitude: 1, longitude: 1 } },
      'Location permission is blocked. Enable it in your device settings.',
    ],
    [
      'location off (code 2)',
      { permission: 'granted', answer: { code: 2 } },
      'Turn on location services to find your position.',
    ],
    [
      'the browser gave up (code 3)',
      { permission: 'granted', answer: { code: 3 } },
      'Finding your position took too long. Try again in the open.',
    ],
    [
      'an unknown code',
      { permission: 'granted', answer: { code: 9 } },
      'Your position could not be found. Try again.',
    ],
    [
      'no permissions API, refused',
      { permission: 'no permissions API', answer: { code: 1 } },
      'Location permission was denied.',
    ],
  ])('%s', async (_case, script, text) => {
    // With `'prompt'` the refusal surfaces late: the check gives `'denied'`, the service's own
    // request answers `'granted'` without asking, and code 1 from the read becomes the denied
    // sentence. The blocked case carries a usable position to show that it is not read.
    const { nav } = fakeBrowser(script);
    expect(await shownText(browserPositionService(nav))).toBe(text);
  });

  it('asks for one high-accuracy fix with the 12 s limit, and never reads a blocked position', async () => {
    const granted = fakeBrowser({ permission: 'granted', answer: { latitude: 1, longitude: 2 } });
    await locateDevice(browserPositionService(granted.nav));
    // The limit is written out here, so changing `positionTimeLimitMs` fails this test.
    // `maximumAge: 0` rules out a cached position.
    expect(granted.asked).toEqual([{ enableHighAccuracy: true, timeout: 12_000, maximumAge: 0 }]);

    const blocked = fakeBrowser({ permission: 'denied', answer: { latitude: 1, longitude: 2 } });
    await expect(locateDevice(browserPositionService(blocked.nav))).rejects.toThrow();
    expect(blocked.asked).toEqual([]);
  });

  it('times out by itself when the browser never answers', async () => {
    // Must come before the service is called, since its time limit has to be set on the fake
    // clock.
    vi.useFakeTimers();
    const { nav } = fakeBrowser({ permission: 'granted', answer: 'never' });
    const text = shownText(browserPositionService(nav));
    // The async form also lets pending promises run, so the permission steps finish and the timer
    // starts. It stops at 11,999 ms, one short of the limit.
    await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
    let settled = false;
    // A promise's state cannot be read directly, so a flag records whether it has settled.
    void text.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await text).toBe('Finding your position took too long. Try again in the open.');
  });
});

describe('the native position service', () => {
  // Taken from the service's own parameter, so the fake follows that type without importing the
  // plug-in.
  type Plugin = Parameters<typeof nativePositionService>[0];

  // `request` falls back to `check`, so a script that names only the check keeps the same
  // permission state after asking.
  function fakePlugin({
    check,
    request = check,
    position = { latitude: 5.96, longitude: 10.15 },
  }: {
    check: string | { code: string };
    request?: string | { code: string };
    position?: { latitude: number; longitude: number } | { code: string };
  }) {
    const calls: string[] = [];
    // A string resolves as a permission status; an object rejects with a real Error carrying its
    // `code`, which is what the service looks up to find the reason.
    const answer = (value: string | { code: string }) =>
      typeof value === 'string'
        ? Promise.resolve({ location: value, coarseLocation: value })
        : Promise.reject(Object.assign(new Error('plug-in failure'), value));
    const plugin = {
      checkPermissions: () => {
        calls.push('check');
        return answer(check);
      },
      requestPermissions: () => {
        calls.push('request');
        return answer(request);
      },
      getCurrentPosition: (options: unknown) => {
        // The options go into the same list as the call's name, so one comparison covers both
        // order and arguments.
        calls.push(`position ${JSON.stringify(options)}`);
        return 'code' in position
          ? Promise.reject(Object.assign(new Error('plug-in failure'), position))
          : Promise.resolve({ coords: position });
      },
    } as unknown as Plugin;
    return { plugin, calls };
  }

  it.each<[string, Parameters<typeof fakePlugin>[0], string]>([
    ['granted', { check: 'granted' }, 'found 5.96, 10.15'],
    ['asked and granted', { check: 'prompt', request: 'granted' }, 'found 5.96, 10.15'],
    [
      'asked and refused',
      { check: 'prompt-with-rationale', request: 'prompt-with-rationale' },
      'Location permission was denied.',
    ],
    [
      'blocked',
      { check: 'denied' },
      'Location permission is blocked. Enable it in your device settings.',
    ],
    [
      'location services off',
      { check: { code: 'OS-PLUG-GLOC-0007' } },
      'Turn on location services to find your position.',
    ],
    [
      'no fix in time',
      { check: 'granted', position: { code: 'OS-PLUG-GLOC-0010' } },
      'Finding your position took too long. Try again in the open.',
    ],
    [
      'any other failure',
      { check: 'granted', position: { code: 'OS-PLUG-GLOC-0002' } },
      'Your position could not be found. Try again.',
    ],
  ])('%s', async (_case, script, text) => {
    // Code `OS-PLUG-GLOC-0002` has no entry in the service's table and so falls back to the
    // general sentence. With services off, the failure already comes from the first permission
    // check.
    expect(await shownText(nativePositionService(fakePlugin(script).plugin))).toBe(text);
  });

  it('asks once, and only when the permission may still be given', async () => {
    const asked = fakePlugin({ check: 'prompt', request: 'granted' });
    await locateDevice(nativePositionService(asked.plugin));
    // The check appears twice because the service first uses it to learn whether location services
    // are on, then again to read the permission.
    expect(asked.calls).toEqual([
      'check',
      'check',
      'request',
      'position {"enableHighAccuracy":true,"timeout":12000,"maximumAge":0}',
    ]);
    const blocked = fakePlugin({ check: 'denied' });
    await expect(locateDevice(nativePositionService(blocked.plugin))).rejects.toThrow();
    // No request follows a `'denied'` state: the plug-in's `'denied'` maps to `'deniedForever'`,
    // which asking cannot change.
    expect(blocked.calls).toEqual(['check', 'check']);
  });
});

it('never shows "[object …]" for a failure that is not an Error', () => {
  // A plain object shaped like the browser's error is still recognised by its code, though it is
  // no `Error`.
  expect(positionFailureText({ code: 1, message: '' }, english)).toBe(
    'Location permission was denied.',
  );
  // The message `boom` must not reach the person, and even `undefined` has to yield a full
  // sentence in the chosen language.
  expect(positionFailureText(new TypeError('boom'), english)).toBe(
    'Your position could not be found. Try again.',
  );
  expect(positionFailureText(undefined, AppLocalizations.load('fr'))).toBe(
    'Votre position est introuvable. Réessayez.',
  );
});

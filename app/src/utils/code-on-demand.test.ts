/*
 * Checks how code fetched on demand is shared between its uses and how a failed fetch is explained
 * to the user. A loader wrapped by onDemand is called again only after a failure, and
 * codeFetchFailure turns the import's error into one with a readable message and a newBuild flag.
 * To set that flag it asks the server for the file again, and the result also shows in
 * updateWaiting, which outlives a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateWaiting } from '../platform/app-updates';
import { codeFetchFailure, onDemand } from './code-on-demand';
import { networkErrorText, offlineErrorText } from './error-text';

// Without this, the faked offline state and the fetch spy would leak into later tests.
afterEach(() => vi.restoreAllMocks());

it('fetches once for every use, and after a failure says why and tries again on the next use', async () => {
  const module = { open: () => 'sheet' };
  const load = vi
    .fn<() => Promise<typeof module>>()
    .mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: /static/sheet-1.js'),
    )
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(module);
  const sheet = onDemand(load);

  await expect(sheet()).rejects.toThrow(networkErrorText);
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  await expect(sheet()).rejects.toThrow(offlineErrorText);
  // Both calls start before the load settles and share it, so five uses in this test make three
  // loads: two failures and one success.
  expect(await Promise.all([sheet(), sheet()])).toEqual([module, module]);
  expect(await sheet()).toBe(module);
  expect(load).toHaveBeenCalledTimes(3);
});

describe('a failed fetch of code', () => {
  const failure = new TypeError(
    'Failed to fetch dynamically imported module: http://localhost/static/map-screen-AbCd1234.js',
  );
  // A missing file or an HTML page in its place counts as a new version; a script that is there,
  // or no answer at all, does not.
  it.each([
    ['the file is gone (404)', () => new Response(null, { status: 404 }), true],
    [
      'the server answers with its page instead',
      () => new Response(null, { headers: { 'content-type': 'text/html' } }),
      true,
    ],
    [
      'the file is there now (a flaky network)',
      () => new Response(null, { headers: { 'content-type': 'text/javascript' } }),
      false,
    ],
    [
      'the server cannot be reached',
      () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('when %s: a new version offered %s', async (_case, answer, newBuild) => {
    // Cleared for each row, because a row that expects true leaves it set.
    updateWaiting.set(false);
    const probe = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
    const error = await codeFetchFailure(failure);
    expect(probe).toHaveBeenCalledWith('http://localhost/static/map-screen-AbCd1234.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
    expect(error).toMatchObject({ message: networkErrorText, newBuild });
    expect(updateWaiting.get()).toBe(newBuild);
  });

  // The device's own report is enough here, so no probe is sent.
  it('while offline: says so without asking the server', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const probe = vi.spyOn(globalThis, 'fetch');
    expect(await codeFetchFailure(failure)).toMatchObject({ message: offlineErrorText });
    expect(probe).not.toHaveBeenCalled();
  });
});

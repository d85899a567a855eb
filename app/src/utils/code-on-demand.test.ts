import { afterEach, expect, it, vi } from 'vitest';
import { onDemand } from './code-on-demand';
import { networkErrorText, offlineErrorText } from './error-text';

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
  expect(await Promise.all([sheet(), sheet()])).toEqual([module, module]);
  expect(await sheet()).toBe(module);
  expect(load).toHaveBeenCalledTimes(3);
});

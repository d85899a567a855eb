import type { Locator, Page } from '@playwright/test';
import { expect, openTab, test } from './fixtures';
import { boxOf, boxesOf, outside, type Box } from './support/boxes';
import { catalogue } from './support/destinations';
import { isMappedPlace, signInWithTiles } from './support/map';
import { phone, screenSizes, windowsBrowser } from './support/screen-sizes';

// The map tab opens on every mapped place, whichever kind of map draws it and at both screen sizes:
// no pin starts outside the map or under the count, the position button or the selected card.

type Kind = 'tile' | 'vector' | 'web';

/** Page boxes of the pin drawings (not their name labels) the map shows on opening. */
async function pinBoxes(map: Locator, kind: Kind): Promise<Box[]> {
  if (kind === 'tile') return boxesOf(map.locator('.voyanta-map-pin'));
  if (kind === 'vector') {
    // The 26-unit pin icon stands under the name label; its tip is the button's bottom centre.
    return (await boxesOf(map.getByTestId('vector-pin'))).map((box) => {
      const middle = (box.left + box.right) / 2;
      return { ...box, left: middle - 13, top: box.bottom - 26, right: middle + 13 };
    });
  }
  // Read inside the map's frame, then moved by the frame's own place on the page.
  const frame = await boxOf(map.locator('iframe'));
  const inside = await boxesOf(map.frameLocator('iframe').locator('.leaflet-marker-icon'));
  return inside.map((box) => ({
    ...box,
    left: box.left + frame.left,
    top: box.top + frame.top,
    right: box.right + frame.left,
    bottom: box.bottom + frame.top,
  }));
}

async function openKindOfMap(page: Page, kind: Kind): Promise<Locator> {
  const tab = await openTab(page, 'Map');
  const map = tab.getByTestId('destination-map');
  if (kind === 'web')
    await expect(map.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
  else await expect(map).toHaveAttribute('data-map-kind', kind, { timeout: 20_000 });
  return map;
}

/** Waits until the map shows `count` pins, none outside the band the screen leaves open. */
async function expectEveryPinInSight(page: Page, map: Locator, kind: Kind, count: number) {
  const tab = page.locator('[role="tabpanel"][data-tab="map"]');
  // The band the screen leaves open: under the count and the button, above the card.
  const area = await boxOf(map);
  const controls = await Promise.all([
    boxOf(tab.getByTestId('mapped-count')),
    boxOf(tab.getByRole('button', { name: 'Center map on my current location' })),
  ]);
  const card = await boxOf(tab.getByTestId('selected-destination'));
  const open: Box = {
    name: 'the open band',
    left: area.left,
    right: area.right,
    top: Math.max(...controls.map((control) => control.bottom)),
    bottom: card.top,
  };

  await expect.poll(async () => (await pinBoxes(map, kind)).length).toBe(count);
  // Leaflet may still be settling the fitted view; wait until no pin lies outside.
  await expect.poll(async () => outside(await pinBoxes(map, kind), open, 1)).toEqual([]);
}

for (const size of screenSizes) {
  for (const kind of ['tile', 'vector', 'web'] as const) {
    test.describe(`${size.name}, ${kind} map`, () => {
      test.use(kind === 'web' ? { ...size.use, userAgent: windowsBrowser } : size.use);

      test('opens with every mapped place in sight', async ({
        page,
        request,
        account,
        allowConsoleErrors,
      }) => {
        const mapped = (await catalogue(request)).filter(isMappedPlace);
        // Without tiles the tile map gives way to the schematic map.
        if (kind === 'vector') allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
        await signInWithTiles(page, account, kind === 'vector' ? 'failing' : 'answered');
        const map = await openKindOfMap(page, kind);
        await expectEveryPinInSight(page, map, kind, mapped.length);
      });
    });
  }
}

test.describe('a web map whose frame is laid out late', () => {
  test.use({ ...phone.use, userAgent: windowsBrowser });

  test('still opens with every mapped place in sight once the frame has its size', async ({
    page,
    request,
    account,
  }) => {
    const mapped = (await catalogue(request)).filter(isMappedPlace);
    await signInWithTiles(page, account, 'answered');
    // The map's page starts in a frame with no height, as on a phone still laying out the screen.
    const squeeze = await page.addStyleTag({
      content: '[data-testid="web-map"] iframe { height: 0 !important; }',
    });
    const map = await openKindOfMap(page, 'web');
    await squeeze.evaluate((style) => (style as HTMLStyleElement).remove());
    await expectEveryPinInSight(page, map, 'web', mapped.length);
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect, openTab, signInThroughUi, test } from './fixtures';
import { answerTiles, catalogue } from './support/destinations';
import { isMappedPlace } from './support/map';
import { failTiles } from './support/map-kinds';
import { phone, screenSizes } from './support/screen-sizes';

// The map tab opens on every mapped place, whichever kind of map draws it and at both screen sizes:
// no pin starts outside the map or under the count, the position button or the selected card.

const windows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Kind = 'tile' | 'vector' | 'web';

/** Page boxes of the pin drawings (not their name labels) the map shows on opening. */
async function pinBoxes(map: Locator, kind: Kind): Promise<Box[]> {
  if (kind === 'tile') {
    return map.locator('.voyanta-map-pin').evaluateAll((pins) =>
      pins.map((pin) => {
        const r = pin.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
  }
  if (kind === 'vector') {
    // The 26-unit pin icon stands under the name label; its tip is the button's bottom centre.
    return map.getByTestId('vector-pin').evaluateAll((pins) =>
      pins.map((pin) => {
        const r = pin.getBoundingClientRect();
        const middle = (r.left + r.right) / 2;
        return { left: middle - 13, top: r.bottom - 26, right: middle + 13, bottom: r.bottom };
      }),
    );
  }
  const frame = (await map.locator('iframe').boundingBox())!;
  const inside = await map
    .frameLocator('iframe')
    .locator('.leaflet-marker-icon')
    .evaluateAll((pins) =>
      pins.map((pin) => {
        const r = pin.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
  return inside.map((r) => ({
    left: r.left + frame.x,
    top: r.top + frame.y,
    right: r.right + frame.x,
    bottom: r.bottom + frame.y,
  }));
}

async function boxOf(element: Locator): Promise<Box> {
  const r = (await element.boundingBox())!;
  return { left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height };
}

async function openMapTab(page: Page, kind: Kind): Promise<Locator> {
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
    left: area.left,
    right: area.right,
    top: Math.max(...controls.map((control) => control.bottom)),
    bottom: card.top,
  };

  await expect.poll(async () => (await pinBoxes(map, kind)).length).toBe(count);
  // Leaflet may still be settling the fitted view; wait until no pin lies outside.
  await expect
    .poll(async () =>
      (await pinBoxes(map, kind)).filter(
        (pin) =>
          pin.left < open.left - 1 ||
          pin.right > open.right + 1 ||
          pin.top < open.top - 1 ||
          pin.bottom > open.bottom + 1,
      ),
    )
    .toEqual([]);
}

for (const size of screenSizes) {
  for (const kind of ['tile', 'vector', 'web'] as const) {
    test.describe(`${size.name}, ${kind} map`, () => {
      test.use(kind === 'web' ? { ...size.use, userAgent: windows } : size.use);

      test('opens with every mapped place in sight', async ({
        page,
        request,
        account,
        allowConsoleErrors,
      }) => {
        const mapped = (await catalogue(request)).filter(isMappedPlace);
        if (kind === 'vector') {
          // The tile map finds no tile and gives way to the schematic map.
          allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
          await failTiles(page);
        } else await answerTiles(page);
        await signInThroughUi(page, account);
        const map = await openMapTab(page, kind);
        await expectEveryPinInSight(page, map, kind, mapped.length);
      });
    });
  }
}

test.describe('a web map whose frame is laid out late', () => {
  test.use({ ...phone.use, userAgent: windows });

  test('still opens with every mapped place in sight once the frame has its size', async ({
    page,
    request,
    account,
  }) => {
    const mapped = (await catalogue(request)).filter(isMappedPlace);
    await answerTiles(page);
    await signInThroughUi(page, account);
    // The map's page starts in a frame with no height, as on a phone still laying out the screen.
    const squeeze = await page.addStyleTag({
      content: '[data-testid="web-map"] iframe { height: 0 !important; }',
    });
    const map = await openMapTab(page, 'web');
    await squeeze.evaluate((style) => (style as HTMLStyleElement).remove());
    await expectEveryPinInSight(page, map, 'web', mapped.length);
  });
});

import type { ConsoleMessage, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { boxesOf, overlapping, type Box } from './support/boxes';
import { catalogue, expectAccessibleScreen, type PlaceJson } from './support/destinations';
import { isMappedPlace, locateButton, openMapTab, openPlannerWithMap } from './support/map';
import { costedMappedPlaces, stopChip } from './support/planner';
import { windowsDesktop } from './support/screen-sizes';

// The embedded web map on a Windows desktop: the Leaflet page in its sandboxed frame under the real
// server's headers, the messages between page and app, and the page's own failure.

test.use(windowsDesktop);

/** Console lines of the page and its frames that report a refused Content-Security-Policy. */
function policyViolations(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

function webMapFrame(scope: Locator): FrameLocator {
  return scope.getByTestId('web-map').frameLocator('iframe');
}

async function expectReady(scope: Locator): Promise<FrameLocator> {
  const map = scope.getByTestId('destination-map');
  await expect(map).toHaveAttribute('data-map-kind', 'web');
  await expect(map.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
  return webMapFrame(scope);
}

function marker(frame: FrameLocator, place: PlaceJson): Locator {
  return frame.locator(`.leaflet-marker-icon[title="${place.name.replace(/"/g, '\\"')}"]`);
}

/** Posts a message to the app's window as if from somewhere else than the map's frame. */
async function postFromElsewhere(page: Page, message: unknown): Promise<void> {
  await page.evaluate(
    (data) => window.postMessage({ channel: 'voyanta-web-view', message: data }, '*'),
    message,
  );
}

test('the map tab as a web map: pins, popup on selection, the selection reaching the app, position, foreign messages ignored', async ({
  page,
  context,
  request,
  account,
}) => {
  const violations = policyViolations(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 4.0511, longitude: 9.7679 });
  const places = await catalogue(request);
  const mapped = places.filter(isMappedPlace);
  const tab = await openMapTab(page, account, 'answered');
  const frame = await expectReady(tab);
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(mapped.length);
  await expect(frame.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  // A click on a pin in the page selects the place in the app, whose choice opens the popup.
  const card = tab.getByTestId('selected-destination');
  const chosen = mapped[mapped.length - 1]!;
  await marker(frame, chosen).dispatchEvent('click');
  await expect(card).toContainText(chosen.name);
  const popup = frame.locator('.leaflet-popup-content');
  await expect(popup).toHaveText(`${chosen.name}${chosen.region}`);
  await expect(popup.locator('b')).toHaveText(chosen.name);
  await expect(marker(frame, chosen)).toHaveCSS('opacity', '0.8');

  // Another selection: the old pin back to full opacity, without reloading the page.
  const other = mapped[0]!;
  await marker(frame, other).dispatchEvent('click');
  await expect(card).toContainText(other.name);
  await expect(popup).toHaveCount(1);
  await expect(popup).toContainText(other.name);
  await expect(marker(frame, chosen)).toHaveCSS('opacity', '1');
  await expect(marker(frame, other)).toHaveCSS('opacity', '0.8');

  // Messages that do not come from the map's own frame, or not in its shape, change nothing:
  // the card's every text is recorded while they arrive, then a proper one from the frame follows.
  await card.evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { cardTexts: string[] }).cardTexts = seen;
    new MutationObserver(() => seen.push(element.textContent ?? '')).observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await postFromElsewhere(page, { type: 'destination-selected', id: chosen.id });
  const mapFrame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  await mapFrame.evaluate((id) => {
    const post = (data: unknown) => window.parent.postMessage(data, '*');
    post({ channel: 'voyanta-web-view', message: { type: 'destination-selected', id: 42 } });
    post({ type: 'destination-selected', id });
    post({
      channel: 'voyanta-web-view',
      message: JSON.stringify({ type: 'destination-selected', id }),
    });
  }, chosen.id);
  const last = mapped[1]!;
  await mapFrame.evaluate(
    (id) =>
      window.parent.postMessage(
        { channel: 'voyanta-web-view', message: { type: 'destination-selected', id } },
        '*',
      ),
    last.id,
  );
  await expect(card).toContainText(last.name);
  const texts = await page.evaluate(() => (window as unknown as { cardTexts: string[] }).cardTexts);
  expect(texts.filter((text) => text.includes(chosen.name))).toEqual([]);

  // The position found after the page is ready: the circle appears and the view goes to it.
  await locateButton(tab).click();
  await expect(frame.locator('path.voyanta-position')).toHaveCount(1);
  await expect(frame.locator('path.voyanta-position')).toHaveAttribute('fill', '#2563eb');

  await expectAccessibleScreen(page, '[role="tabpanel"][data-tab="map"]');
  expect(violations).toEqual([]);
});

test('the web map’s pins of nearby places stand apart, clear of its buttons and of the app’s own, and each answers a click', async ({
  page,
  request,
  account,
}) => {
  const mapped = (await catalogue(request)).filter(isMappedPlace);
  const tab = await openMapTab(page, account, 'answered');
  const frame = await expectReady(tab);
  const pins = frame.locator('.leaflet-marker-icon');
  await expect(pins).toHaveCount(mapped.length);
  // The app's own buttons and card over the page, in the page's units.
  const frameBox = (await tab.getByTestId('web-map').locator('iframe').boundingBox())!;
  const inFrame = (boxes: Box[]) =>
    boxes.map((box) => ({
      ...box,
      left: box.left - frameBox.x,
      right: box.right - frameBox.x,
      top: box.top - frameBox.y,
      bottom: box.bottom - frameBox.y,
    }));
  const covers = [
    ...(await boxesOf(frame.locator('.leaflet-control-zoom a, .leaflet-control-attribution'))),
    ...inFrame(await boxesOf(locateButton(tab))),
    ...inFrame(await boxesOf(tab.getByTestId('selected-destination'))),
  ];
  expect(covers).toHaveLength(5);
  await expect
    .poll(async () => {
      const boxes = await boxesOf(pins);
      return [...overlapping(boxes), ...overlapping(boxes, covers)];
    })
    .toEqual([]);
  // The credit stands above the card, not under it.
  expect(overlapping(covers.slice(2, 3), covers.slice(4))).toEqual([]);

  // A pin pushed off its place still answers a click at its middle.
  const clickable = await frame.locator('#map').evaluate(
    (map) =>
      [...map.querySelectorAll('.leaflet-marker-icon')].filter((pin) => {
        const box = pin.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === pin;
      }).length,
  );
  expect(clickable).toBe(mapped.length);
  const crowded = mapped.find((place) => place.name.startsWith('Basilica'))!;
  await marker(frame, crowded).click();
  await expect(tab.getByTestId('selected-destination')).toContainText(crowded.name);
});

test('the route map of the planner as a web map: the line follows the stops as they change', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  // The route card may replace its map while the first stops come in; a frame removed at once
  // can send its tile requests past the browser's stand-in. Tiles are not what this test reads.
  allowConsoleErrors(/ERR_NAME_NOT_RESOLVED \(https:\/\/tile\.openstreetmap\.org\//);
  const violations = policyViolations(page);
  const [first, second, third] = costedMappedPlaces(await catalogue(request));
  const { planner, routing } = await openPlannerWithMap(page, account, 'answered');
  const routeMap = planner.getByTestId('itinerary-route-map');
  await stopChip(planner, first!.name).click();
  const frame = await expectReady(routeMap);
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(1);
  await stopChip(planner, second!.name).click();
  const line = frame.locator('path.voyanta-route');
  await expect.poll(() => routing.requests.length).toBeGreaterThan(0);
  await expect(line).toHaveCount(1);
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(2);
  const before = await line.getAttribute('d');

  // A third stop: the same page (no reload) draws its pin and the longer line.
  const pageCount = page.frames().length;
  await stopChip(planner, third!.name).click();
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(3);
  await expect.poll(() => line.getAttribute('d')).not.toBe(before);
  await expect(line).toHaveCount(1);
  expect(page.frames()).toHaveLength(pageCount);
  await expect(frame.locator(`.leaflet-marker-icon[title="${third!.name}"]`)).toHaveCount(1);

  // Back to one stop: no line at all.
  await stopChip(planner, first!.name).click();
  await stopChip(planner, second!.name).click();
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(line).toHaveCount(0);
  expect(violations).toEqual([]);
});

test('a map page that never says it is ready shows that the map could not load', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
  await page.clock.install();
  // The page's own script never arrives, so nothing in the page can report.
  await page.context().route('**/static/web-map/map-page-*.js', (route) => route.abort());
  const tab = await openMapTab(page, account, 'answered');
  const map = tab.getByTestId('destination-map');
  await expect(map).toHaveAttribute('data-map-kind', 'web');
  await expect(map.getByRole('progressbar')).toBeVisible();
  const error = map.getByRole('alert');
  // The spinner may be drawn a moment before the app starts its time limit: move the clock on
  // until the limit has passed, however late it started.
  await expect(async () => {
    await page.clock.fastForward(15_000);
    await expect(error).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(error).toContainText('The map could not start');
  await expect(error).toContainText('The map could not load.');
  await expect(map.getByRole('progressbar')).toHaveCount(0);
});

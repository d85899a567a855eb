import type { Page } from '@playwright/test';
import { expect, openTab, signInThroughUi, test } from './fixtures';
import { answerTiles, catalogue, type PlaceJson } from './support/destinations';
import { expectInsideWindow, phone, press, screenSizes } from './support/screen-sizes';
import { expectNoticeAfter } from './support/notices';
import { hintTouchDelays } from '../src/components/hint-tooltip';

// How cards and the field guide read: costs, long names, buttons over photos, tooltips.

const longName =
  'Chutes de la Lobé, where the river falls straight into the Atlantic Ocean south of Kribi';

/** The catalogue as the backend answers it, with the first place given a long name and no cost. */
async function answerCatalogue(page: Page, places: PlaceJson[]): Promise<PlaceJson[]> {
  const shown = places
    .slice(0, 4)
    .map((place, index) =>
      index === 0 ? { ...place, name: longName, avg_cost_per_day: null } : place,
    );
  await page.route('**/api/destinations?**', (route) => route.fulfill({ json: shown }));
  await page.route('**/api/destinations', (route) => route.fulfill({ json: shown }));
  return shown;
}

function card(page: Page, id: string) {
  return page.locator(
    `[data-tab="destinations"] [data-testid="destination-card"][data-id="${id}"]`,
  );
}

/** The relative luminance of a CSS rgb() or rgba() colour laid over `under` (r, g, b). */
function luminanceOver(color: string, under: [number, number, number]): number {
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number) as number[];
  const mixed = [r!, g!, b!].map((channel, i) => channel * a + under[i]! * (1 - a));
  const linear = mixed.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

for (const size of screenSizes) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('an unknown cost reads "Not available" in quiet grey, a known cost in bold orange', async ({
      page,
      request,
      account,
    }) => {
      await answerTiles(page);
      const [unknown, known] = await answerCatalogue(page, await catalogue(request));
      await signInThroughUi(page, account);
      await openTab(page, 'Destinations');
      const unknownCost = card(page, unknown!.id).getByText('Not available', { exact: true });
      await expect(unknownCost).toBeVisible();
      await expect(unknownCost).toHaveCSS('color', 'rgb(107, 103, 128)');
      await expect(unknownCost).toHaveCSS('font-weight', '400');
      const knownCost = card(page, known!.id).getByText(/k XAF$/);
      await expect(knownCost).toHaveCSS('font-weight', '700');
      await expect(knownCost).not.toHaveCSS('color', 'rgb(107, 103, 128)');
    });

    test('the field guide shows a long name whole, and its back and heart buttons stay legible over the photo', async ({
      page,
      request,
      account,
    }) => {
      await answerTiles(page);
      const [place] = await answerCatalogue(page, await catalogue(request));
      await signInThroughUi(page, account);
      await openTab(page, 'Destinations');
      await press(page, card(page, place!.id).getByRole('button').first(), size.use.hasTouch);
      const guide = page.locator('[data-route="/destination_detail"]');
      const whole = guide.getByText(longName, { exact: true }).filter({ visible: true });
      await expect(whole.last()).toBeVisible();
      // That one is not cut: its box holds all of its text.
      const cut = await whole
        .last()
        .evaluate(
          (element) =>
            element.scrollHeight > element.clientHeight + 1 ||
            element.scrollWidth > element.clientWidth + 1,
        );
      expect(cut).toBe(false);

      // Worst cases: a white photo behind the white arrow, a black one behind the purple heart.
      const back = guide.getByRole('button', { name: 'Back' });
      const backDisc = await back.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(
        contrast(
          luminanceOver('rgb(255, 255, 255)', [0, 0, 0]),
          luminanceOver(backDisc, [255, 255, 255]),
        ),
      ).toBeGreaterThanOrEqual(3);
      const heart = guide.getByRole('button', { name: /^Save .+ to favorites$/ });
      const heartDisc = await heart.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      const heartIcon = await heart
        .locator('svg')
        .evaluate((element) => getComputedStyle(element).color);
      expect(
        contrast(luminanceOver(heartIcon, [0, 0, 0]), luminanceOver(heartDisc, [0, 0, 0])),
      ).toBeGreaterThanOrEqual(3);
    });

    test('tooltips: never on a tap, on hover or keyboard focus, and always inside the window', async ({
      page,
      account,
    }) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      const destinations = await openTab(page, 'Destinations');
      const tooltip = page.getByRole('tooltip');
      const heart = destinations.getByRole('button', { name: /^Save .+ to favorites$/ }).first();
      if (size.use.hasTouch) {
        // A tap does what the button does and shows no tooltip, also once the sheet has closed.
        const filter = destinations.getByRole('button', { name: 'Filter by region and budget' });
        await filter.tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expect(tooltip).toHaveCount(0);
        // A tap on the shade above the sheet closes it.
        await page.touchscreen.tap(size.use.viewport.width / 2, 40);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(tooltip).toHaveCount(0);
        await expectNoticeAfter(page, 'Saved to your places', () => heart.tap());
        await expect(tooltip).toHaveCount(0);
        await page.locator('header').getByRole('button').last().tap();
        await expect(page.getByRole('menu')).toBeVisible();
        await expect(tooltip).toHaveCount(0);
        await page.touchscreen.tap(size.use.viewport.width / 2, size.use.viewport.height / 2);
        await expect(page.getByRole('menu')).toHaveCount(0);
      } else {
        await heart.hover();
        await expect(tooltip).toHaveText('Save place');
        await expectInsideWindow(page, tooltip);
      }
      // Keyboard focus shows it, at the window's right edge too.
      for (const target of [
        page.locator('header').getByRole('button').last(),
        destinations
          .getByRole('button', { name: /^(Save .+ to favorites|Remove .+ from saved places)$/ })
          .first(),
      ]) {
        await target.focus();
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect(target).toBeFocused();
        await expect(tooltip).toBeVisible();
        await expectInsideWindow(page, tooltip);
        await page.keyboard.press('Escape');
      }
    });
  });
}

test.describe(phone.name, () => {
  test.use(phone.use);

  test('a long press by touch shows a button’s hint from the very first one', async ({
    page,
    account,
  }) => {
    await answerTiles(page);
    await signInThroughUi(page, account);
    const trips = await openTab(page, 'Itineraries');
    const tooltip = page.getByRole('tooltip');
    const refresh = trips.getByRole('button', { name: 'Refresh trips', exact: true });
    await expect(refresh).toBeEnabled();
    const box = (await refresh.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    // The page's clock is held, so the press lasts exactly as long as the clock is moved on: past
    // the hint's touch delay and the toolkit's own hover delay after it, in one step. (Moved on a
    // little per poll instead, the press would only grow as fast as a busy machine polls.)
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    const longPress = hintTouchDelays.enter + 100;

    for (const round of ['first', 'second']) {
      // The browser takes the lifted finger for a tap too, which reloads the trips: the button is
      // disabled until they are in, and a press on a disabled button reaches nothing.
      await expect(refresh).toBeEnabled();
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.clock.runFor(longPress);
      // Held long enough: the hint comes once its code is there (the first time, on its way).
      await expect(tooltip, `the ${round} long press shows the hint`).toHaveText('Refresh trips');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Then it goes (its fade-out runs on the clock too).
      await expect
        .poll(
          async () => {
            await page.clock.runFor(500);
            return tooltip.count();
          },
          { message: `the hint goes after the ${round} press` },
        )
        .toBe(0);
    }
  });
});

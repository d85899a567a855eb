import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';

// Helpers of the map browser tests: the vector-mode build, tiles that never come, and reading the
// schematic map's view.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** The app built with VITE_MAP_MODE=vector (`npm run build:vector -w app`). */
export const vectorBuildDir = path.join(root, 'app', 'dist-vector');

/** Makes every map tile request fail, as on a dead connection. */
export async function failTiles(page: Page): Promise<void> {
  await page.context().route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

/** The schematic map's scale and pan offset as it reports them. */
export async function vectorView(map: Locator): Promise<{ scale: number; x: number; y: number }> {
  const vector = map.getByTestId('vector-map');
  const [scale, offset] = await Promise.all([
    vector.getAttribute('data-scale'),
    vector.getAttribute('data-offset'),
  ]);
  const [x, y] = (offset ?? '0,0').split(',').map(Number);
  return { scale: Number(scale), x: x!, y: y! };
}

/** Zoom in, zoom out, reset, a mouse drag and the keyboard on a schematic map. */
export async function exerciseVectorMap(page: Page, map: Locator): Promise<void> {
  const vector = map.getByTestId('vector-map');
  await expect(vector).toHaveAttribute('data-scale', '1');
  await map.getByRole('button', { name: 'Zoom in' }).click();
  await expect(vector).toHaveAttribute('data-scale', '1.25');
  await map.getByRole('button', { name: 'Zoom out' }).click();
  await map.getByRole('button', { name: 'Zoom out' }).click();
  await map.getByRole('button', { name: 'Zoom out' }).click();
  await expect(vector).toHaveAttribute('data-scale', '0.75');

  // Drag from a spot of bare ground: no pin, button or anything the screen lays over the map.
  const start = await vector.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let y = box.top + 20; y < box.bottom - 40; y += 17) {
      for (let x = box.left + 20; x < box.right - 60; x += 17) {
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit) && !hit.closest('button, [data-testid="vector-pin"]'))
          return { x, y };
      }
    }
    return undefined;
  });
  expect(start, 'a spot of bare ground on the map').toBeDefined();
  await page.mouse.move(start!.x, start!.y);
  await page.mouse.down();
  await page.mouse.move(start!.x + 30, start!.y + 20, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => vectorView(map)).toEqual({ scale: 0.75, x: 30, y: 20 });

  await vector.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('+');
  await expect.poll(() => vectorView(map)).toEqual({ scale: 0.9375, x: -10, y: -20 });

  await map.getByRole('button', { name: 'Reset the map view' }).click();
  await expect.poll(() => vectorView(map)).toEqual({ scale: 1, x: 0, y: 0 });
}

// What the app benchmarks share: a registered user signed in through the screens, medians, and the
// timing of a change from its start to the first frame painted with it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

export const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface BenchUser {
  username: string;
  password: string;
}

/** Registers a new user through the backend. */
export async function registerBenchUser(base: string): Promise<BenchUser> {
  const user = { username: `bench_${Date.now().toString(36)}`, password: 'benchmark password' };
  const registered = await fetch(`${base}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  if (registered.status !== 201) throw new Error(`registration failed: ${registered.status}`);
  return user;
}

/** Opens the app and signs in through the sign-in screen. */
export async function signInForBench(page: Page, base: string, user: BenchUser): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByRole('textbox', { name: 'Username' }).fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Continue exploring' }).click();
  await page.getByRole('tablist').waitFor();
}

/** What the page shows when a measured change is complete. */
export interface PaintCondition {
  selector: string;
  /** At least this many elements match `selector`, */
  count?: number;
  /** or exactly this many, */
  exactCount?: number;
  /** or the first one's text contains this, */
  text?: string;
  /** or the first one's text is no longer this. */
  textNot?: string;
}

/** A 1 × 1 PNG for every map tile, so a tile map keeps its tiles. */
export const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4+/8/AAWIAr5QpoIrAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Arms a timer in the page: once `done` holds (every condition of it, when a list), the first
 * frame painted after it ends the measurement that `bench.start` (set by the page or by the
 * caller) began.
 */
export async function armPaintTimer(
  page: Page,
  done: PaintCondition | readonly PaintCondition[],
): Promise<void> {
  const conditions = Array.isArray(done) ? done : [done];
  await page.evaluate((conditions: readonly PaintCondition[]) => {
    const bench: Record<string, unknown> = {};
    (window as unknown as { bench: Record<string, unknown> }).bench = bench;
    const holds = ({ selector, count, exactCount, text, textNot }: PaintCondition) => {
      if (text !== undefined)
        return (document.querySelector(selector)?.textContent ?? '').includes(text);
      if (textNot !== undefined)
        return (document.querySelector(selector)?.textContent ?? textNot) !== textNot;
      if (exactCount !== undefined)
        return document.querySelectorAll(selector).length === exactCount;
      return document.querySelectorAll(selector).length >= (count ?? 1);
    };
    const observer = new MutationObserver(() => {
      if (!conditions.every(holds)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // A message posted from a frame callback arrives after that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (bench.painted = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, conditions);
}

/** The time `armPaintTimer` measured, once both ends are known; fails after `limitMs`. */
export function paintTime(page: Page, limitMs = 30_000): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const bench = (window as unknown as { bench: Record<string, number> }).bench;
        const until = performance.now() + limit;
        const check = () => {
          if (bench.painted === undefined || bench.start === undefined) {
            if (performance.now() > until) reject(new Error('the change was never painted'));
            else setTimeout(check, 5);
            return;
          }
          resolve(bench.painted - bench.start);
        };
        check();
      }),
    limitMs,
  );
}

/** Sets `bench.start` to the end of the next answer to `pathname` the page receives. */
export async function startAtAnswer(page: Page, pathname: string): Promise<void> {
  await page.evaluate((wanted) => {
    const bench = (window as unknown as { bench: Record<string, number> }).bench;
    const seen = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (new URL(entry.name).pathname === wanted) {
          bench.start = entry.responseEnd;
          seen.disconnect();
        }
      }
    });
    seen.observe({ type: 'resource' });
  }, pathname);
}

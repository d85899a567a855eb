// Build step, run in Node: draws the app's first screen once, as a new visitor's browser does, and
// keeps the style rules the component toolkit writes for it (read by first-screen-styles.ts).
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerender } from 'react-dom/static';
import { VoyantaApp } from '../src/app';
import type { CredentialStore } from '../src/platform/credential-store';
import { keyValueStoreOver } from '../src/platform/key-value-store';
import { AuthProvider } from '../src/providers/auth-provider';
import { FavoritesProvider } from '../src/providers/favorites-provider';
import { LocaleProvider } from '../src/providers/locale-provider';
import { AuthService } from '../src/services/auth-service';
import { atWindowWidth } from './first-screen-media';
import { mergeInOrder } from './style-order';

/**
 * The key of emotion's own cache, the one the app draws with in the browser (it sets up no cache of
 * its own): the first part of every class name, and the name under which its cache, when it
 * starts, takes rules already in the page as written.
 */
const emotionKey = 'css';

/** One block of rules as the page carries it, in the order the toolkit wrote them. */
export interface StyleBlock {
  /** The styles' names (the part of a class name after "css-"), or a global style's name. */
  readonly names: readonly string[];
  readonly css: string;
}

/** What the first screen is drawn with: its markup (to check it) and its styles. */
export interface FirstScreenStyles {
  /** The cache key: the first part of every class name. */
  readonly key: string;
  /** The markup of each drawing. */
  readonly markup: readonly string[];
  /** Page-wide styles (the toolkit's baseline), one block each. */
  readonly globals: readonly StyleBlock[];
  /** The components' styles and their keyframes, in one block. */
  readonly components: StyleBlock;
}

/** A store with nothing in it: a first visit, with no language or saved places stored. */
function emptyStore() {
  const values = new Map<string, string>();
  return keyValueStoreOver({
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  });
}

const noCredentials: CredentialStore = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
};

/**
 * The window widths the first screen is drawn at: a phone, and a desktop window (the switcher and
 * the layout change between them). The page carries the rules of both.
 */
export const drawingWidths = [360, 1366] as const;

/** The rules one drawing wrote, by name, and their order. */
interface Drawing {
  readonly markup: string;
  readonly order: readonly string[];
  readonly inserted: EmotionCache['inserted'];
  readonly registered: EmotionCache['registered'];
}

/**
 * Draws the application as it opens (the sign-in screen in English) with a style cache that keeps
 * every rule it is given instead of putting it into a page, the way emotion's own server rendering
 * collects them. Any error while drawing is thrown: a screen drawn in part must not pass.
 */
async function draw(): Promise<Drawing> {
  const cache: EmotionCache = createCache({ key: emotionKey });
  // Rules are kept as text in `cache.inserted` rather than written out beside each element.
  cache.compat = true;
  // The order in which rules were written (object keys could reorder names made of digits only).
  const order: string[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    order.push(serialized.name);
    return insert(selector, serialized, sheet, shouldCache);
  };

  const store = emptyStore();
  const errors: unknown[] = [];
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <VoyantaApp
        holders={{
          auth: () =>
            new AuthProvider(new AuthService({ baseUrl: '', credentials: noCredentials })),
          favorites: () => new FavoritesProvider(store),
          locale: () => new LocaleProvider(store),
        }}
      />
    </CacheProvider>,
    { onError: (error) => void errors.push(error) },
  );
  const markup = await new Response(prelude).text();
  if (errors.length > 0) {
    throw new AggregateError(errors, 'The first screen could not be drawn at build time.');
  }
  return { markup, order, inserted: cache.inserted, registered: cache.registered };
}

/** Draws the first screen at each of `drawingWidths` and gives the rules of all the drawings. */
export async function renderFirstScreenStyles(): Promise<FirstScreenStyles> {
  const drawings: Drawing[] = [];
  for (const width of drawingWidths) drawings.push(await atWindowWidth(width, draw));

  const globals: StyleBlock[] = [];
  const componentNames: string[] = [];
  let componentCss = '';
  for (const name of mergeInOrder(drawings.map((drawing) => [...new Set(drawing.order)]))) {
    const drawing = drawings.find((each) => typeof each.inserted[name] === 'string');
    if (drawing === undefined) continue;
    const css = drawing.inserted[name] as string;
    // A component's style is registered under its class name; a global style and a keyframes
    // rule are not. Keyframes belong to the components' block, as the browser writes them.
    const isGlobal =
      drawing.registered[`${emotionKey}-${name}`] === undefined && !name.startsWith('animation-');
    if (isGlobal) {
      // A global style drawn here is named with its keyframes' names after its own; the browser
      // looks it up by its own name alone.
      globals.push({ names: [name.split(' ')[0] ?? name], css });
    } else {
      componentNames.push(name);
      componentCss += css;
    }
  }
  return {
    key: emotionKey,
    markup: drawings.map((drawing) => drawing.markup),
    globals,
    components: { names: componentNames, css: componentCss },
  };
}

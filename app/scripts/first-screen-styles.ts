// Build step: the page carries the style rules of its first screen, written at build time, so that
// the browser does not compile and insert them while it draws that screen on a slow phone.
import path from 'node:path';
import {
  createServer,
  createServerModuleRunner,
  type HtmlTagDescriptor,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import type { FirstScreenStyles, StyleBlock } from './first-screen-render.tsx';

const renderModule = path.join(import.meta.dirname, 'first-screen-render.tsx');
const mediaModule = path.join(import.meta.dirname, 'first-screen-media.ts');

/**
 * What the build's own plug-ins would serve for the virtual modules the app imports: the first
 * screen is drawn without them (it starts no service worker and opens no web map), so each is
 * there to be imported and fails if it is used.
 */
const absentVirtualModules: Record<string, string> = {
  'virtual:pwa-register': 'export function registerSW() { throw new Error(unavailable); }',
  'virtual:web-map-files':
    'export default new Proxy({}, { get() { throw new Error(unavailable); } });',
};

/** Serves the virtual modules above; any other virtual module stops the build. */
function modulesForDrawing(): Plugin {
  const prefix = '\0first-screen-drawing:';
  return {
    name: 'voyanta-first-screen-drawing',
    enforce: 'pre',
    resolveId(id) {
      if (!id.startsWith('virtual:')) return null;
      if (!(id in absentVirtualModules)) {
        throw new Error(`The first screen's drawing at build time does not know ${id}.`);
      }
      return prefix + id;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      const unavailable = JSON.stringify(
        `${name} is not available while the first screen is drawn at build time.`,
      );
      return `const unavailable = ${unavailable};\n${absentVirtualModules[name]}\n`;
    },
  };
}

/**
 * Draws the first screen in Node, with React itself whatever runtime the build serves the React
 * API with (the styles do not depend on it), and the build's settings (the same mode, root and
 * VITE_ variables). The app's modules are served to a module runner; the packages load as Node
 * loads them.
 */
async function renderInNode(config: ResolvedConfig): Promise<FirstScreenStyles> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    base: config.base,
    logLevel: 'warn',
    appType: 'custom',
    plugins: [modulesForDrawing()],
    // Media queries are answered for the width being drawn (see first-screen-media.ts).
    resolve: { alias: [{ find: /^@mui\/material\/useMediaQuery$/, replacement: mediaModule }] },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    const module = (await runner.import(
      renderModule,
    )) as typeof import('./first-screen-render.tsx');
    return await module.renderFirstScreenStyles();
  } finally {
    await runner.close();
    await server.close();
  }
}

/** The page's style elements, named as emotion's cache reads them when it starts. */
export function styleTags(styles: FirstScreenStyles): HtmlTagDescriptor[] {
  const { key } = styles;
  const tag = (attribute: string, block: StyleBlock): HtmlTagDescriptor => {
    if (/<\/style/i.test(block.css)) {
      throw new Error(
        `A first-screen style would end its <style> element early: ${block.names[0]}`,
      );
    }
    return {
      tag: 'style',
      // data-s: emotion's cache, when it starts, leaves these elements where they are (it would
      // otherwise move them to the end of the head, which makes the browser parse them again).
      attrs: { 'data-emotion': [attribute, ...block.names].join(' '), 'data-s': '' },
      children: block.css,
      injectTo: 'head',
    };
  };
  // Page-wide styles first, as the browser puts them before the components' styles.
  return [
    ...styles.globals.map((block) => tag(`${key}-global`, block)),
    tag(key, styles.components),
  ];
}

/** Stops the build unless the drawing shows the sign-in form with its styles. */
export function checkFirstScreen(styles: FirstScreenStyles): void {
  const problems: string[] = [];
  if (!styles.markup.every((markup) => /<form[\s>]/.test(markup)))
    problems.push('no form was drawn');
  if (styles.globals.length === 0) problems.push('no page-wide style was written');
  if (styles.components.names.length === 0) problems.push('no component style was written');
  if (problems.length > 0) {
    throw new Error(
      `The first screen drawn at build time is not the sign-in screen: ${problems.join('; ')}.`,
    );
  }
}

/**
 * Writes the first screen's styles into the page as emotion's server rendering does:
 * `<style data-emotion="css name…">`. Emotion's cache, when it starts in the browser, takes those
 * names as already inserted, so drawing the first screen compiles and inserts none of them; a rule
 * not written here is inserted as before. The class names are the same as the browser's because
 * the same components draw with the same theme under the same cache key (MUI's own theme maker,
 * which the build's plain one equals for the app's theme: the browser test of the first screen
 * fails on any rule the page lacks). A failure to draw stops the build: a page must never ship
 * with part of its styles missing or wrong.
 *
 * Only production builds carry them (a development build names its classes differently).
 */
export function firstScreenStyles(): Plugin {
  let config: ResolvedConfig;
  let rendering: Promise<FirstScreenStyles> | undefined;
  return {
    name: 'voyanta-first-screen-styles',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (!config.isProduction) return;
      // Drawn beside the bundling; awaited when the page is written.
      rendering = renderInNode(config);
      rendering.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler() {
        if (rendering === undefined) return undefined;
        const styles = await rendering;
        checkFirstScreen(styles);
        return styleTags(styles);
      },
    },
  };
}

// Build step: the page announces the code of the first screen with <link rel="modulepreload">, so
// the browser fetches it together with the entry instead of one round trip after another.
import path from 'node:path';
import type { Plugin } from 'vite';

/** The parts of a built chunk this step reads. */
interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
}

type Bundle = Record<string, { type: 'chunk' | 'asset' } | BuiltChunk>;

function isChunk(item: Bundle[string] | undefined): item is BuiltChunk {
  return item?.type === 'chunk';
}

/** A chunk's file and every file it imports statically, directly or not. */
function withStaticImports(bundle: Bundle, fileName: string, into: Set<string>): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  const chunk = bundle[fileName];
  if (isChunk(chunk))
    for (const imported of chunk.imports) withStaticImports(bundle, imported, into);
  return into;
}

/**
 * Preloads the chunks that hold `modules` (paths from the app folder, such as
 * "src/screens/login-screen.tsx" or "../node_modules/@capacitor/preferences/dist/esm/web.js"),
 * with what they import, leaving out what the entry already loads. A listed module that no
 * chunk holds stops the build, so a renamed file cannot silently end the preloading.
 */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'voyanta-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const built = bundle as unknown as Bundle;
        const loadedByEntry = withStaticImports(built, chunk.fileName, new Set());
        const wanted = new Set<string>();
        for (const module of modules) {
          const id = path.resolve(root, module);
          const holder = Object.values(built).find(
            (item): item is BuiltChunk => isChunk(item) && item.moduleIds.includes(id),
          );
          if (!holder) throw new Error(`No built chunk holds ${module} to preload.`);
          withStaticImports(built, holder.fileName, wanted);
        }
        return [...wanted]
          .filter((fileName) => !loadedByEntry.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

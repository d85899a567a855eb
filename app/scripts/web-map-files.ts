// Build step for the embedded web map: Leaflet and the map page's own script and style, served by
// the app from its own origin under static/, with the integrity hashes the page's elements carry.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const leafletDir = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
const leafletVersion = (
  JSON.parse(fs.readFileSync(path.join(leafletDir, '..', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;

const virtualId = 'virtual:web-map-files';
const resolvedVirtualId = '\0' + virtualId;

interface OutputFile {
  /** Path under the build folder, without a leading slash. */
  fileName: string;
  source: Buffer;
  contentType: string;
}

export interface WebMapFile {
  /** Address on the app's origin, from its root. */
  path: string;
  integrity: string;
}

export interface WebMapFiles {
  leafletStyle: WebMapFile;
  leafletScript: WebMapFile;
  pageStyle: WebMapFile;
  pageScript: WebMapFile;
  bridgeScript: WebMapFile;
}

function integrity(source: Buffer): string {
  return `sha384-${createHash('sha384').update(source).digest('base64')}`;
}

function shortHash(source: Buffer): string {
  return createHash('sha256').update(source).digest('hex').slice(0, 10);
}

/**
 * A TypeScript source of the app bundled into one plain script with what it imports (the web
 * map's page shares the app's pin placement), wrapped so that it leaves nothing global behind.
 */
async function script(relative: string): Promise<Buffer> {
  const result = await build({
    configFile: false,
    envDir: false,
    root: appDir,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2020',
      minify: false,
      copyPublicDir: false,
      rolldownOptions: {
        input: path.join(appDir, relative),
        output: { format: 'iife', codeSplitting: false },
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`Bundling ${relative} gave no script.`);
  return Buffer.from(chunk.code);
}

async function collect(): Promise<{ files: OutputFile[]; manifest: WebMapFiles }> {
  const files: OutputFile[] = [];
  const add = (fileName: string, source: Buffer, contentType: string): WebMapFile => {
    files.push({ fileName, source, contentType });
    return { path: `/${fileName}`, integrity: integrity(source) };
  };
  const hashed = (name: string, extension: string, source: Buffer, contentType: string) =>
    add(`static/web-map/${name}-${shortHash(source)}.${extension}`, source, contentType);

  // Leaflet's stylesheet finds its images beside itself: keep them together, named by version.
  const leafletFolder = `static/leaflet-${leafletVersion}`;
  const leafletStyle = add(
    `${leafletFolder}/leaflet.css`,
    fs.readFileSync(path.join(leafletDir, 'leaflet.css')),
    'text/css',
  );
  const leafletScript = add(
    `${leafletFolder}/leaflet.js`,
    fs.readFileSync(path.join(leafletDir, 'leaflet.js')),
    'text/javascript',
  );
  for (const image of fs.readdirSync(path.join(leafletDir, 'images'))) {
    add(
      `${leafletFolder}/images/${image}`,
      fs.readFileSync(path.join(leafletDir, 'images', image)),
      'image/png',
    );
  }
  const pageStyle = hashed(
    'map-page',
    'css',
    fs.readFileSync(path.join(appDir, 'src/web-map-page/map-page.css')),
    'text/css',
  );
  const pageScript = hashed(
    'map-page',
    'js',
    await script('src/web-map-page/map-page.ts'),
    'text/javascript',
  );
  const bridgeScript = hashed(
    'web-view-bridge',
    'js',
    await script('src/platform/web-view-bridge.ts'),
    'text/javascript',
  );
  return {
    files,
    manifest: { leafletStyle, leafletScript, pageStyle, pageScript, bridgeScript },
  };
}

/** Emits the web map's files into the build, serves them in development, and names them to the app. */
export function webMapFiles(): Plugin {
  let collected: Promise<{ files: OutputFile[]; manifest: WebMapFiles }> | undefined;
  const files = () => (collected ??= collect());
  return {
    name: 'voyanta-web-map-files',
    resolveId(id) {
      return id === virtualId ? resolvedVirtualId : undefined;
    },
    async load(id) {
      if (id !== resolvedVirtualId) return undefined;
      const { manifest } = await files();
      return `export default ${JSON.stringify(manifest)};`;
    },
    async generateBundle() {
      for (const file of (await files()).files) {
        this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source });
      }
    },
    configureServer(server) {
      // In development the sources may change: collect afresh when one of them does.
      server.watcher.on('change', (changed) => {
        if (
          changed.includes('web-map-page') ||
          changed.includes('web-view-bridge') ||
          changed.includes('pin-placement') ||
          changed.includes('pin-layout')
        ) {
          collected = undefined;
        }
      });
      server.middlewares.use((request, response, next) => {
        const pathname = (request.url ?? '').split('?')[0];
        void files().then(({ files: all }) => {
          const file = all.find((candidate) => `/${candidate.fileName}` === pathname);
          if (!file) return next();
          response.setHeader('content-type', file.contentType);
          response.setHeader('access-control-allow-origin', '*');
          response.end(file.source);
        }, next);
      });
    },
  };
}

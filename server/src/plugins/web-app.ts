// The built app at "/": hashed build files cached for a year, the entry page and the service
// worker never cached, and every other page address answered with the entry page (the app
// routes on the client). API, media and health addresses never fall back to the page.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { acceptedEncoding, CompressedBytes } from '../compression.ts';
import { globalPlugin } from './global-plugin.ts';
import { isServicePath } from './security-headers.ts';
import { errorBody } from '../messages.ts';

/** Text files worth compressing, with their types. */
const textTypes: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};
const smallest = 1024;
const largest = 8 * 1024 * 1024;

const revalidate = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);

function cacheControl(relative: string): string {
  if (relative.startsWith('static/')) return 'public, max-age=31536000, immutable';
  if (revalidate.has(relative)) return 'no-cache';
  return 'public, max-age=3600';
}

export interface WebAppOptions {
  staticDir: string;
}

/** Whether a page address (not an API, media or file address) should get the app's entry page. */
function isPageAddress(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '/';
  if (isServicePath(pathname)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Serves the app's text files compressed when the client accepts it; each file is compressed once
 * per version (size and modification time) and kept in memory. Anything else goes on to the
 * static files and the page fallback.
 */
function compressedFiles(app: FastifyInstance, root: string): void {
  const cache = new Map<string, { version: string; bytes: CompressedBytes }>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (isServicePath(request.url.split('?')[0] ?? '/')) return;
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0] ?? '/');
    } catch {
      return;
    }
    if (pathname.includes('\0')) return;
    let relative = path.posix.normalize(pathname).replace(/^\/+/, '');
    if (relative.split('/').some((segment) => segment.startsWith('.'))) return;
    if (relative === '' || (isPageAddress(request) && !fs.existsSync(path.join(root, relative)))) {
      relative = 'index.html';
    }
    const type = textTypes[path.extname(relative)];
    if (!type) return;
    const file = path.join(root, relative);
    if (!file.startsWith(root + path.sep)) return;
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return;
    }
    if (!stat.isFile() || stat.size < smallest || stat.size > largest) return;
    const version = `${stat.size}-${stat.mtimeMs}`;
    let entry = cache.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, bytes: new CompressedBytes(await fs.promises.readFile(file)) };
      cache.set(file, entry);
    }
    return reply
      .header('cache-control', cacheControl(relative))
      .header('content-type', type)
      .header('content-encoding', encoding)
      .header('vary', 'Accept-Encoding')
      .send(entry.bytes.encoded(encoding));
  });
}

export const webAppPlugin = globalPlugin(async (app: FastifyInstance, options: WebAppOptions) => {
  const root = path.resolve(options.staticDir);
  const hasApp = fs.existsSync(path.join(root, 'index.html'));
  if (hasApp) {
    compressedFiles(app, root);
    await app.register(fastifyStatic, {
      root,
      cacheControl: false,
      redirect: false,
      setHeaders(reply, file) {
        reply.header(
          'cache-control',
          cacheControl(path.relative(root, file).split(path.sep).join('/')),
        );
      },
    });
  } else {
    app.log.warn({ staticDir: root }, 'no built app found: serving the API only');
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (hasApp && isPageAddress(request)) {
      return reply
        .header('cache-control', 'no-cache')
        .sendFile('index.html', { cacheControl: false });
    }
    const pathname = request.url.split('?')[0] ?? '';
    const text = pathname.startsWith('/api') ? 'There is no such API endpoint.' : 'Not found.';
    return reply.code(404).send(errorBody(request, text));
  });
});

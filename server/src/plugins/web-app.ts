// The built app at "/": hashed build files cached for a year, the entry page and the service
// worker never cached, and every other page address answered with the entry page (the app
// routes on the client). API, media and health addresses never fall back to the page.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { acceptedEncoding, CompressedBytes, type Encoding } from '../compression.ts';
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

/** The file of the app a request for `pathname` may be answered with, before checking the disk. */
function appFile(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  return path.posix.normalize(decoded).replace(/^\/+/, '');
}

/**
 * Serves the app's text files compressed when the client accepts it; each file is compressed once
 * per version (size and modification time) and kept in memory. Anything else goes on to the
 * static files and the page fallback. The hook runs on every request, so what is not the app's
 * (the API, media, health checks) leaves at once, without a promise.
 */
function compressedFiles(app: FastifyInstance, root: string): void {
  const cache = new Map<string, { version: string; bytes: CompressedBytes }>();

  async function compressedAnswer(
    request: FastifyRequest,
    pathname: string,
    encoding: Encoding,
  ): Promise<{ relative: string; type: string; bytes: Buffer } | undefined> {
    let relative = appFile(pathname);
    if (relative === undefined) return undefined;
    if (relative.split('/').some((segment) => segment.startsWith('.'))) return undefined;
    if (relative === '' || (isPageAddress(request) && !fs.existsSync(path.join(root, relative)))) {
      relative = 'index.html';
    }
    const type = textTypes[path.extname(relative)];
    if (!type) return undefined;
    const file = path.join(root, relative);
    if (!file.startsWith(root + path.sep)) return undefined;
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return undefined;
    }
    if (!stat.isFile() || stat.size < smallest || stat.size > largest) return undefined;
    const version = `${stat.size}-${stat.mtimeMs}`;
    let entry = cache.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, bytes: new CompressedBytes(await fs.promises.readFile(file)) };
      cache.set(file, entry);
    }
    return { relative, type, bytes: entry.bytes.encoded(encoding) };
  }

  app.addHook('onRequest', (request, reply, done) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return done();
    const url = request.url;
    const query = url.indexOf('?');
    const pathname = query < 0 ? url : url.slice(0, query);
    if (isServicePath(pathname)) return done();
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (!encoding) return done();
    compressedAnswer(request, pathname, encoding).then(
      (answer) => {
        if (!answer) return done();
        void reply
          .header('cache-control', cacheControl(answer.relative))
          .header('content-type', answer.type)
          .header('content-encoding', encoding)
          .header('vary', 'Accept-Encoding')
          .send(answer.bytes);
      },
      (error: unknown) => done(error as Error),
    );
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

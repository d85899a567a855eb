// The built app at "/": hashed build files cached for a year, the entry page and the service
// worker never cached, and every other page address answered with the entry page (the app
// routes on the client). API and media addresses never fall back to the page.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { globalPlugin } from './global-plugin.ts';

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
  if (pathname.startsWith('/api/') || pathname === '/api' || pathname.startsWith('/media/'))
    return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export const webAppPlugin = globalPlugin(async (app: FastifyInstance, options: WebAppOptions) => {
  const root = path.resolve(options.staticDir);
  const hasApp = fs.existsSync(path.join(root, 'index.html'));
  if (hasApp) {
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
    return reply.code(404).send({ error: text });
  });
});

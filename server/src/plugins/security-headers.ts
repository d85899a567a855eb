// Security headers on every answer, and CORS only for the origins a setting names.
//
// Written here rather than with @fastify/helmet and @fastify/cors: the headers depend on what is
// answered (the app's pages one policy, data and pictures another), and the same function gives
// them to answers Fastify makes before any route (a malformed address or body), which carry no
// route options for helmet to read; helmet would also add headers of its own that the app does not
// want from this server (Cross-Origin-Resource-Policy, HSTS, which belongs to the proxy). CORS is
// only for the API and only for named origins, and a preflight from any other origin is refused
// (404) rather than answered without permission: a dozen lines, with their tests.
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.ts';
import { globalPlugin } from './global-plugin.ts';

/** The Content-Security-Policy: our own origin plus the configured tile, routing and photo hosts. */
export function contentSecurityPolicy(settings: Settings): string {
  const list = (...hosts: readonly string[]) => [...new Set(hosts.filter(Boolean))].join(' ');
  const images = list("'self'", 'data:', 'blob:', ...settings.tileHosts, ...settings.photoHosts);
  const connect = list(
    "'self'",
    settings.routingHost,
    ...settings.tileHosts,
    ...settings.photoHosts,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The component toolkit writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images}`,
    `connect-src ${connect}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Paths of the API and the service checks: JSON answers only, never the app's page. */
export function isServicePath(pathname: string): boolean {
  return (
    pathname === '/api' ||
    pathname.startsWith('/api/') ||
    pathname.startsWith('/media/') ||
    pathname === '/healthz' ||
    pathname === '/readyz'
  );
}

/** Files the embedded web map's page loads: Leaflet and the page's own script and style. */
export function isWebMapFile(pathname: string): boolean {
  return pathname.startsWith('/static/web-map/') || pathname.startsWith('/static/leaflet-');
}

/** The service worker's script: the worker runs under the policy its answer carries. */
const serviceWorkerPath = '/sw.js';
/** Scripts, styles, pictures, fonts and data files: never opened as documents. */
const plainFileType =
  /\.(m?js|css|png|jpe?g|webp|avif|gif|ico|woff2?|ttf|json|webmanifest|txt|map)$/i;

/** A file of the app that is never a document, so a page's policy means nothing on it. */
export function isPlainFile(pathname: string): boolean {
  return pathname !== serviceWorkerPath && plainFileType.test(pathname);
}

/**
 * The security headers of an answer: the app's policy for its pages (and the service worker, and
 * SVG, which can run script when opened), none for data, and for the app's plain files only what
 * matters for them: no type sniffing. A policy on every script cost each one about 870 bytes.
 */
export function securityHeaders(settings: Settings): (url: string) => Record<string, string> {
  const common = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  // Pages: the policy the app runs under.
  const page: Record<string, string> = {
    ...common,
    'content-security-policy': contentSecurityPolicy(settings),
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': 'geolocation=(self), camera=(), microphone=()',
  };
  // API answers, pictures and errors are never documents: nothing may run or load from them.
  const data: Record<string, string> = {
    ...common,
    'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  };
  const file: Record<string, string> = { 'x-content-type-options': 'nosniff' };
  // The embedded web map's files: its sandboxed page has an origin of its own and fetches them
  // with integrity checks, which need a cross-origin answer. They are public build files.
  const mapFile: Record<string, string> = { ...file, 'access-control-allow-origin': '*' };
  return (url) => {
    const query = url.indexOf('?');
    const pathname = query < 0 ? url : url.slice(0, query);
    if (isServicePath(pathname)) return data;
    if (isWebMapFile(pathname)) return mapFile;
    return isPlainFile(pathname) ? file : page;
  };
}

/** The headers of an error answered before routing (bad address, malformed request). */
export function errorHeaders(settings: Settings): Record<string, string> {
  return securityHeaders(settings)('/api/');
}

export const securityHeadersPlugin = globalPlugin(
  async (app: FastifyInstance, settings: Settings) => {
    const headersFor = securityHeaders(settings);
    app.addHook('onRequest', (request, reply, done) => {
      reply.headers(headersFor(request.url));
      done();
    });

    const allowed = new Set(settings.corsOrigins);
    if (allowed.size === 0) return;
    app.addHook('onRequest', (request, reply, done) => {
      const origin = request.headers.origin;
      reply.header('vary', 'Origin');
      if (origin && allowed.has(origin) && request.url.startsWith('/api/')) {
        reply.header('access-control-allow-origin', origin);
        // A refusal says whether the account was deleted; the app reads that header.
        reply.header('access-control-expose-headers', 'Voyanta-Session');
      }
      done();
    });
    app.options('/api/*', { schema: { hide: true } }, (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !allowed.has(origin)) return reply.code(404).send({ error: 'Not found.' });
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    });
  },
);

// Builds the Fastify instance: external plugins, then the application's own (errors, headers,
// database and catalogue, sessions), then the routes. Used by the server's start and by the tests.
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifySwagger from '@fastify/swagger';
import { STATUS_CODES } from 'node:http';
import type { Db } from './db/schema.ts';
import { sql } from 'kysely';
import {
  bodyLimitBytes,
  busyRetryAfterSeconds,
  defaultEdgeLimits,
  maxParamLength,
  readinessTimeoutMs,
  type EdgeLimits,
} from './limits.ts';
import { HttpError } from './http-error.ts';
import { standardOutputLog } from './log-destination.ts';
import { authPlugin } from './plugins/auth.ts';
import { contextPlugin } from './plugins/context.ts';
import { errorsPlugin, frameworkErrorAnswer } from './plugins/errors.ts';
import { errorBody } from './messages.ts';
import { inputTextPlugin } from './plugins/input-text.ts';
import { RequestLog, requestLoggerFactory } from './plugins/request-log.ts';
import { errorHeaders, securityHeadersPlugin } from './plugins/security-headers.ts';
import { webAppPlugin } from './plugins/web-app.ts';
import { authRoutes } from './routes/auth.ts';
import { destinationRoutes } from './routes/destinations.ts';
import { itineraryRoutes } from './routes/itineraries.ts';
import { mediaRoutes } from './routes/media.ts';
import { ReadyLane } from './routes/ready-json.ts';
import { recommendationRoutes } from './routes/recommendations.ts';
import { passwordCost, type ScryptCost } from './security/passwords.ts';
import type { Settings } from './settings.ts';

export interface AppOptions {
  settings: Settings;
  db: Db;
  /** Password hashing cost for new passwords; tests use a cheap one. */
  passwordCost?: ScryptCost;
  /** How often to look for a re-seeded catalogue, in ms; 0 never (default 30 s). */
  catalogueRefreshMs?: number;
  /** Log destination (default standard output). */
  logStream?: NodeJS.WritableStream;
  /** The clock of the sign-in throttle (tests move it). */
  now?: () => number;
  /** Time limits and work queues at the edge; tests shrink them. */
  limits?: Partial<EdgeLimits>;
}

// Log lines never carry headers or bodies; these paths catch them should one ever be logged.
// (Plain paths only: wildcard paths would cost a scan of every line.)
const redactedPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
  'body.password',
  'body.current_password',
  'body.new_password',
  'body.token',
  'token',
  'password',
];

function loggerOptions(options: AppOptions): FastifyServerOptions['logger'] {
  if (options.settings.logLevel === 'silent') return false;
  return {
    level: options.settings.logLevel,
    redact: { paths: redactedPaths, censor: '[redacted]' },
    stream: options.logStream ?? standardOutputLog(),
  };
}

/** A raw answer for a malformed request that never reached routing. */
function rawErrorAnswer(status: number, text: string, headers: Record<string, string>): string {
  const body = JSON.stringify({ error: text });
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Bad Request'}`,
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

function proxyTrust(setting: Settings['trustProxy']): FastifyServerOptions['trustProxy'] {
  if (setting === false) return false;
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return [...setting];
}

const clientErrorStatus: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/** Whether `select 1` comes back within a few seconds. */
async function databaseAnswers(db: Db): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), readinessTimeoutMs);
  });
  try {
    return await Promise.race([
      sql`select 1`.execute(db).then(
        () => true,
        () => false,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const limits: EdgeLimits = { ...defaultEdgeLimits, ...options.limits };
  const headersOfErrors = errorHeaders(settings);
  const app = Fastify({
    logger: loggerOptions(options),
    logController: new RequestLog(),
    childLoggerFactory: requestLoggerFactory(),
    // A hop count or a list of proxy addresses: never every sender, or clients choose their address.
    trustProxy: proxyTrust(settings.trustProxy),
    // Fastify switches Node's own time limits off; a client that sends half a request must not
    // hold a connection, or the shutdown, for ever.
    requestTimeout: limits.requestTimeoutMs,
    // Node looks for requests over their time limit only this often.
    http: { connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.requestTimeoutMs / 4)) },
    connectionTimeout: limits.connectionIdleMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    forceCloseConnections: 'idle',
    // Requests that arrive while the server stops are answered below, in the error contract.
    return503OnClosing: false,
    routerOptions: { maxParamLength },
    frameworkErrors(error, request, reply: FastifyReply) {
      const answer = frameworkErrorAnswer(error);
      request.log.info({ status: answer.status, code: error.code }, 'malformed request');
      void reply.code(answer.status).headers(headersOfErrors).send(errorBody(request, answer.text));
    },
    clientErrorHandler(error: NodeJS.ErrnoException, socket) {
      if (error.code === 'ECONNRESET' || !socket.writable) return socket.destroy();
      const status = clientErrorStatus[error.code ?? ''] ?? 400;
      const text =
        status === 408
          ? 'The request took too long to arrive.'
          : status === 431
            ? 'The request headers are too large.'
            : 'The request could not be understood.';
      socket.end(rawErrorAnswer(status, text, headersOfErrors));
    },
    bodyLimit: bodyLimitBytes,
    // Body and query values must already have their types: "5" is not a number, 5 is not text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });

  app.server.headersTimeout = limits.headersTimeoutMs;
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  // With CORS, answers depend on the Origin a request comes from, which the lane does not know.
  const readyLane = settings.corsOrigins.length === 0 ? new ReadyLane() : null;
  app.decorate('readyLane', readyLane);
  // Hooks that run on every request take a callback: an async one costs a promise each time.
  // This one comes first: a closing server refuses, and else a ready answer goes at once.
  app.addHook('onRequest', (request, reply, done) => {
    if (!closing) {
      if (readyLane?.answer(request, reply, app.catalogue.index)) return;
      return done();
    }
    void reply
      .code(503)
      .headers({
        ...headersOfErrors,
        connection: 'close',
        'retry-after': String(busyRetryAfterSeconds),
      })
      .send({ error: 'The server is restarting. Please try again in a moment.' });
  });

  // External plugins.
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Voyanta Cameroon API',
        description:
          'Catalogue, recommendations, accounts, sessions and itineraries.\n\n' +
          'Languages: every answer follows the language the request asks for, named by its ' +
          'Accept-Language header (or, on the catalogue and recommendation reads, a "lang" ' +
          'parameter, which wins). "fr" answers the places\' descriptions, highlights and ' +
          'location notes in French (a place without French texts keeps its English ones) and ' +
          'the "error" sentences in French; "en", "cpe" (Cameroonian Pidgin) and anything else ' +
          'answer English. Catalogue answers carry Content-Language. The search matches the ' +
          'words of both languages.',
        version: '1.0.0',
      },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(
        429,
        'Too many requests from your address. Please wait a minute and try again.',
      ),
  });

  // The application's own plugins.
  await app.register(errorsPlugin);
  await app.register(securityHeadersPlugin, settings);
  await app.register(inputTextPlugin);
  await app.register(contextPlugin, {
    db: options.db,
    settings,
    passwordCost: options.passwordCost ?? passwordCost,
    limits,
    now: options.now ?? Date.now,
    catalogueRefreshMs: options.catalogueRefreshMs ?? 30_000,
  });
  await app.register(authPlugin);

  // Routes.
  // Liveness: the process answers. Readiness: it can reach its database too.
  app.get('/healthz', { schema: { hide: true } }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { status: 'ok' };
  });
  app.get('/readyz', { schema: { hide: true } }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (await databaseAnswers(options.db)) return { status: 'ready' };
    request.log.warn('not ready: the database does not answer');
    return reply
      .code(503)
      .header('retry-after', String(busyRetryAfterSeconds))
      .send(errorBody(request, 'The database cannot be reached right now.'));
  });
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  await app.register(destinationRoutes);
  await app.register(recommendationRoutes);
  await app.register(authRoutes, {
    authRequestsPerMinute: settings.authRequestsPerMinute,
    photoHosts: settings.photoHosts,
  });
  await app.register(itineraryRoutes);
  await app.register(mediaRoutes, {
    mediaDir: settings.mediaDir,
    cacheDir: settings.mediaCacheDir,
  });
  await app.register(webAppPlugin, { staticDir: settings.staticDir });

  return app;
}

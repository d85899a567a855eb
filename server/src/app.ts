// Builds the Fastify instance: external plugins, then the application's own (errors, headers,
// database and catalogue, sessions), then the routes. Used by the server's start and by the tests.
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifySwagger from '@fastify/swagger';
import type { Db } from './db/schema.ts';
import { HttpError } from './http-error.ts';
import { authPlugin } from './plugins/auth.ts';
import { contextPlugin } from './plugins/context.ts';
import { errorsPlugin } from './plugins/errors.ts';
import { securityHeadersPlugin } from './plugins/security-headers.ts';
import { webAppPlugin } from './plugins/web-app.ts';
import { authRoutes } from './routes/auth.ts';
import { destinationRoutes } from './routes/destinations.ts';
import { itineraryRoutes } from './routes/itineraries.ts';
import { mediaRoutes } from './routes/media.ts';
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

/** One log line per answered request: method, address, status and time; never headers or bodies. */
class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}

function loggerOptions(options: AppOptions): FastifyServerOptions['logger'] {
  if (options.settings.logLevel === 'silent') return false;
  return {
    level: options.settings.logLevel,
    redact: { paths: redactedPaths, censor: '[redacted]' },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger: loggerOptions(options),
    logController: new RequestLog(),
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (settings.trustProxy as number)
        : settings.trustProxy,
    bodyLimit: 64 * 1024,
    // Body and query values must already have their types: "5" is not a number, 5 is not text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });

  // External plugins.
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Voyanta Cameroon API',
        description: 'Catalogue, recommendations, accounts, sessions and itineraries.',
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
  await app.register(contextPlugin, {
    db: options.db,
    settings,
    passwordCost: options.passwordCost ?? passwordCost,
    catalogueRefreshMs: options.catalogueRefreshMs ?? 30_000,
  });
  await app.register(authPlugin);

  // Routes.
  app.get('/healthz', { schema: { hide: true } }, async () => ({ status: 'ok' }));
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  await app.register(destinationRoutes);
  await app.register(recommendationRoutes);
  await app.register(authRoutes, { authRequestsPerMinute: settings.authRequestsPerMinute });
  await app.register(itineraryRoutes);
  await app.register(mediaRoutes, { mediaDir: settings.mediaDir });
  await app.register(webAppPlugin, { staticDir: settings.staticDir });

  return app;
}

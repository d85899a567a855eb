// The request log: one line per answered request (method, path, status, time, request id), and
// the per-request loggers those lines come from, both made for the cost of a request.
//
// The line of an answered request is put together here from the logger's own pieces (its level
// prefix, clock, bindings and line end) instead of through the logger's generic path, which walks
// the object, looks up serialisers and escapes each value on every request. The bytes are the
// logger's own: on the first line, sample lines are built both ways, and if they differ in any
// byte (a logger set up with formatters, a mixin or another stream) every line takes the generic
// path; so does a line whose text would need escaping.
import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import pino from 'pino';

const { asJsonSym, chindingsSym, endSym, hooksSym, lsCacheSym, mixinSym, streamSym, timeSym } =
  pino.symbols;
// Present in pino, missing from its types.
const msgPrefixSym = (pino.symbols as unknown as Record<string, symbol>).msgPrefixSym as symbol;

type Logger = FastifyBaseLogger & { isLevelEnabled(level: string): boolean };

/** A piece of a pino logger its lines are made of (pino's own symbols name them). */
function part<T>(logger: Logger, symbol: symbol): T {
  return (logger as unknown as Record<symbol, T>)[symbol] as T;
}

type LineWriter = { write(line: string): unknown; [key: symbol]: unknown };
type AsJson = (object: object, message: string, level: number, time: string) => string;

const infoLevel = 30;
const message = 'request';
/** A stream that reads each line's level and object after it (pino's multistream) needs pino. */
const needsMetadata = Symbol.for('pino.metadata');

/** Text written as itself in JSON, between quotes: printable ASCII without " or \. */
const plainText = /^[\x20\x21\x23-\x5b\x5d-\x7e]*$/;

interface RequestLine {
  method: string;
  path: string;
  status: number;
  ms: number;
}

/** The line of an answered request as the logger writes it, or undefined if its text needs escaping. */
function lineOf(logger: Logger, line: RequestLine, time: string): string | undefined {
  if (!plainText.test(line.method) || !plainText.test(line.path) || !Number.isFinite(line.ms)) {
    return undefined;
  }
  const levelPrefix = part<Record<number, string>>(logger, lsCacheSym)[infoLevel];
  const bindings = part<string>(logger, chindingsSym);
  return (
    `${levelPrefix}${time}${bindings}` +
    `,"method":"${line.method}","path":"${line.path}","status":${line.status},"ms":${line.ms}` +
    `,"msg":"${message}"${part<string>(logger, endSym)}`
  );
}

/** Whether lines put together here are, byte for byte, the ones `logger` would write. */
function writesTheSameLines(logger: Logger): boolean {
  const asJson = part<AsJson | undefined>(logger, asJsonSym);
  const stream = part<LineWriter | undefined>(logger, streamSym);
  if (typeof asJson !== 'function' || typeof stream?.write !== 'function') return false;
  if (stream[needsMetadata] === true) return false;
  // These act in the logger's write, before the line is put together.
  if (part<unknown>(logger, mixinSym) || part<unknown>(logger, msgPrefixSym) !== undefined)
    return false;
  if (part<{ streamWrite?: unknown } | undefined>(logger, hooksSym)?.streamWrite) return false;
  const time = ',"time":1700000000000';
  const samples: RequestLine[] = [
    { method: 'GET', path: '/api/destinations', status: 200, ms: 0 },
    { method: 'DELETE', path: '/api/itineraries/abc-123', status: 204, ms: 1234 },
  ];
  return samples.every(
    (sample) =>
      lineOf(logger, sample, time) === asJson.call(logger, sample, message, infoLevel, time),
  );
}

/**
 * One log line per answered request, written when the answer is done: method, path, status and
 * time (with the request's id). Never headers, bodies or the query, whose values may carry a
 * token or a password.
 */
export class RequestLog extends LogController {
  /** Decided on the first line, for the loggers of this server (all children of one). */
  private direct: boolean | undefined;

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const url = request.url;
    const query = url.indexOf('?');
    const line: RequestLine = {
      method: request.method,
      path: query < 0 ? url : url.slice(0, query),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    const logger = reply.log as Logger;
    if (error) return logger.error({ ...line, err: error }, 'request failed');
    if (!logger.isLevelEnabled('info')) return;
    this.direct ??= writesTheSameLines(logger);
    const text = this.direct
      ? lineOf(logger, line, part<() => string>(logger, timeSym)())
      : undefined;
    if (text === undefined) logger.info(line, message);
    else part<LineWriter>(logger, streamSym).write(text);
  }
}

type ChildLoggerFactory = NonNullable<FastifyServerOptions['childLoggerFactory']>;

/**
 * The logger of each request: a child of one logger made once from the server's, so that making
 * it per request is one object and its bindings. (A child made straight from the server's logger
 * rebuilds the logger's formatters each time, and Fastify's empty options send it down the path
 * that copies options.)
 */
export function requestLoggerFactory(): ChildLoggerFactory {
  let parent: FastifyBaseLogger | undefined;
  let requestParent: FastifyBaseLogger | undefined;
  return function childLogger(logger, bindings, options) {
    if (options.level !== undefined || options.serializers !== undefined) {
      return logger.child(bindings, options);
    }
    if (logger !== parent) {
      parent = logger;
      requestParent = logger.child({});
    }
    return (requestParent as FastifyBaseLogger).child(bindings);
  };
}

// The request log's lines are put together without the logger's generic path: they must be the
// very bytes the logger itself would write for the same line, for any path, and the logger's own
// path must take over where it would write something else.
import { Writable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import pino, { type LoggerOptions } from 'pino';
import { describe, expect, it } from 'vitest';
import { RequestLog, requestLoggerFactory } from '../src/plugins/request-log.ts';

/**
 * The options are spread after the default level, so a caller can raise it, as the last test does
 * with "warn".
 */
function captured(options: LoggerOptions): { logger: pino.Logger; lines: string[] } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  return { logger: pino({ level: 'info', ...options }, stream), lines };
}

/** The line a request's logger writes, once through the request log, once through pino itself. */
function bothWays(
  options: LoggerOptions,
  url: string,
  method = 'GET',
): { ours: string; pinos: string } {
  const { logger, lines } = captured(options);
  // Calls the factory by hand with the request id as its bindings, to get the child logger that a
  // request would carry.
  const child = requestLoggerFactory().call(
    undefined as never,
    logger,
    { reqId: 'req-7' },
    {},
    undefined as never,
  ) as pino.Logger;
  const request = { url, method } as FastifyRequest;
  // An elapsed time of 3.4 must be logged as 3, the `ms` value given to pino below.
  const reply = { statusCode: 200, elapsedTime: 3.4, log: child } as unknown as FastifyReply;
  new RequestLog().requestCompleted(null, request, reply);
  logger
    .child({ reqId: 'req-7' })
    .info({ method, path: url.split('?')[0], status: 200, ms: 3 }, 'request');
  // The two lines may be written in different milliseconds, so the time is blanked before they are
  // compared.
  const masked = lines.map((line) => line.replace(/"time":\d+/, '"time":0'));
  // Guards the comparison: a missing line would otherwise appear as undefined.
  expect(masked).toHaveLength(2);
  return { ours: masked[0] as string, pinos: masked[1] as string };
}

describe('request log lines', () => {
  // The last three loggers add a field, rename the message key or rewrite the line, so a line put
  // together for a plain logger would differ from pino's.
  const loggers: [string, LoggerOptions][] = [
    [
      'the server’s logger',
      { redact: { paths: ['token', 'body.password'], censor: '[redacted]' } },
    ],
    ['a logger with a mixin', { mixin: () => ({ zone: 'cm' }) }],
    ['a logger with its own message key', { messageKey: 'message' }],
    ['a logger that formats each line', { formatters: { log: (line) => ({ ...line, x: 1 }) } }],
  ];
  // Mostly characters that JSON must escape or that lie outside ASCII. The third entry is the
  // method, GET when left out.
  const addresses: [string, string, string?][] = [
    ['a plain path with its query left out', '/api/destinations?q=secret-token'],
    ['a quote and a backslash', '/api/a"b\\c'],
    ['text beyond ASCII', '/api/destinations/caf\u00e9'],
    ['a control character', '/api/x\u0001y'],
    ['a lone surrogate', '/api/\ud800'],
    ['another method', '/api/itineraries/abc', 'DELETE'],
  ];
  // Four loggers by six addresses: 24 comparisons.
  for (const [loggerName, options] of loggers) {
    it.each(addresses)(`${loggerName}: %s`, (_name, url, method) => {
      const { ours, pinos } = bothWays(options, url, method);
      expect(ours).toBe(pinos);
    });
  }

  it('never writes the query', () => {
    const { ours } = bothWays({}, '/api/destinations?q=secret');
    expect(ours).not.toContain('secret');
    expect(JSON.parse(ours)).toMatchObject({ path: '/api/destinations', reqId: 'req-7' });
  });

  it('writes nothing below its level, and failures through the logger with their error', () => {
    // At "warn" an ordinary request line, written at info, is below the threshold, while an error
    // line is above it.
    const { logger, lines } = captured({ level: 'warn' });
    const reply = { statusCode: 500, elapsedTime: 1, log: logger } as unknown as FastifyReply;
    const request = { url: '/api/x', method: 'GET' } as FastifyRequest;
    new RequestLog().requestCompleted(null, request, reply);
    // Status 500 alone does not raise the level: with no error passed, the line stays an ordinary
    // one and is dropped.
    expect(lines).toEqual([]);
    new RequestLog().requestCompleted(new Error('broken'), request, reply);
    // If nothing was written, the empty text fails to parse and the test fails with it.
    expect(JSON.parse(lines[0] ?? '')).toMatchObject({
      level: 50,
      status: 500,
      msg: 'request failed',
      err: { message: 'broken' },
    });
  });
});

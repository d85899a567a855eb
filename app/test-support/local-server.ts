// A real HTTP server on 127.0.0.1 for tests of the clients: it records every request it gets
// and answers as the test tells it. Used only by tests.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON text with "Content-Type: application/json; charset=utf-8" (unless set). */
  json?: unknown;
  /** Sent as they are. */
  body?: string | Uint8Array;
  /** Wait before answering. */
  delayMs?: number;
  /** Send the status and headers at once, and the body only once this settles. */
  bodyAfter?: Promise<unknown>;
}

export type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LocalServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Answers every following request with this reply (or the responder's reply). */
  answer(reply: Reply | Responder): void;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 404, json: { error: 'Not found' } });
  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      void Promise.resolve(responder(request)).then(async (reply) => {
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        if (outgoing.destroyed) return;
        const headers: Record<string, string> = { ...reply.headers };
        let body: string | Uint8Array = reply.body ?? '';
        if (reply.json !== undefined) {
          headers['Content-Type'] ??= 'application/json; charset=utf-8';
          body = JSON.stringify(reply.json);
        }
        outgoing.writeHead(reply.status ?? 200, headers);
        if (reply.bodyAfter) {
          outgoing.flushHeaders();
          await reply.bodyAfter.catch(() => undefined);
          if (outgoing.destroyed) return;
        }
        outgoing.end(body);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answer(reply) {
      responder = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One server for the tests of the file or `describe` block that calls this: started before the
 * first test, its recorded requests forgotten before each test, closed after the last one.
 */
export function localServerForTests(): LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  afterAll(() => server?.close());
  const started = (): LocalServer => {
    if (!server) throw new Error('The local server starts before the first test.');
    return server;
  };
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    answer: (reply) => started().answer(reply),
    close: () => started().close(),
  };
}

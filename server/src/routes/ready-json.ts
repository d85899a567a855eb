// Answers whose JSON bytes were written ahead of the request (the catalogue's and the
// recommendations'): sent straight to the connection with the headers already on the reply,
// skipping Fastify's send, which would work out their type and length again on every request.
// The route's answer schema only describes them.
import type { FastifyReply } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';

const jsonType = 'application/json; charset=utf-8';

/**
 * Sends `bytes` as a 200 JSON answer. The reply is taken over (hijacked): no onSend hook runs, so
 * none may be needed on these routes; the onResponse hooks and the request log still run when the
 * answer is done. HEAD requests get the same headers without the body (Node leaves it out).
 */
export function sendReadyJson(reply: FastifyReply, bytes: Buffer): void {
  const headers = reply.getHeaders() as OutgoingHttpHeaders;
  headers['content-type'] = jsonType;
  headers['content-length'] = String(bytes.length);
  reply.hijack();
  reply.raw.writeHead(reply.statusCode, headers);
  reply.raw.end(bytes);
}

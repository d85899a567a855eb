// Answers whose JSON bytes were written ahead of the request (the catalogue's): Fastify sends a
// Buffer as it is, without its serializer, so the route's answer schema only describes them.
import type { FastifyReply } from 'fastify';

export function sendReadyJson(reply: FastifyReply, bytes: Buffer): void {
  reply.type('application/json; charset=utf-8').send(bytes);
}

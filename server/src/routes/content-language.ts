// Catalogue answers in the language the request asks for: the "lang" parameter they accept, and
// the headers that say which language an answer is in.
import type { FastifyReply } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import { Type } from 'typebox';
import type { ContentLanguage } from '../catalogue/types.ts';
import { languageDescription, requestLanguageCodes } from '../request-language.ts';
import { sendReadyJson } from './ready-json.ts';

export const languageParameter = Type.Optional(
  Type.Union(
    requestLanguageCodes.map((code) => Type.Literal(code)),
    { description: languageDescription },
  ),
);

/**
 * Adds `names` to the answer's Vary header, after those already there (CORS varies on Origin),
 * unless it names them already.
 */
export function addVary(reply: FastifyReply, names: string): void {
  const current = reply.getHeader('vary');
  if (typeof current !== 'string' || current === '') reply.header('vary', names);
  else if (!current.endsWith(names)) reply.header('vary', `${current}, ${names}`);
}

/** Sends `bytes` in `language`; returns the headers they were sent with. */
export function sendInLanguage(
  reply: FastifyReply,
  bytes: Buffer,
  language: ContentLanguage,
): OutgoingHttpHeaders {
  reply.header('content-language', language);
  addVary(reply, 'Accept-Language');
  return sendReadyJson(reply, bytes);
}

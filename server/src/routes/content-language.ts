// Catalogue answers in the language the request asks for: the "lang" parameter they accept, and
// the headers that say which language an answer is in.
import type { FastifyReply } from 'fastify';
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

export function sendInLanguage(
  reply: FastifyReply,
  bytes: Buffer,
  language: ContentLanguage,
): void {
  reply.header('content-language', language);
  if (!reply.hasHeader('vary')) reply.header('vary', 'Accept-Language');
  sendReadyJson(reply, bytes);
}

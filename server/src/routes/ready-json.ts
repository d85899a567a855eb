// Answers whose JSON bytes were written ahead of the request (the catalogue's and the
// recommendations'): sent straight to the connection with the headers already on the reply,
// skipping Fastify's send, which would work out their type and length again on every request.
// The route's answer schema only describes them.
//
// The public ones (a search, one place) are also kept with their whole head in a ready lane, by
// the request's exact address and the variant it was answered in (language, and encoding where
// the answer has one). The same address again is answered from there by the first request hook,
// before the other hooks, validation and the route run: they would only do again what they did
// for the kept answer, since the address and that variant are all its answer depended on.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import { acceptedEncoding, type Encoding } from '../compression.ts';
import { requestLanguage } from '../request-language.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Public answers kept with their head, by address; null where they may not be (CORS). */
    readyLane: ReadyLane | null;
  }
}

const jsonType = 'application/json; charset=utf-8';

/**
 * Sends `bytes` as a 200 JSON answer and returns the headers it was sent with. The reply is taken
 * over (hijacked): no onSend hook runs, so none may be needed on these routes; the onResponse hooks
 * and the request log still run when the answer is done. HEAD requests get the same headers
 * without the body (Node leaves it out).
 */
export function sendReadyJson(reply: FastifyReply, bytes: Buffer): OutgoingHttpHeaders {
  const headers = reply.getHeaders() as OutgoingHttpHeaders;
  headers['content-type'] = jsonType;
  headers['content-length'] = String(bytes.length);
  reply.hijack();
  reply.raw.writeHead(reply.statusCode, headers);
  reply.raw.end(bytes);
  return headers;
}

/**
 * acceptedEncoding, remembering its last answer: clients send the same few Accept-Encoding
 * values over and over.
 */
let lastEncodingHeader: string | undefined;
let lastEncoding: Encoding | undefined;
export function requestEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (typeof header !== 'string') return acceptedEncoding(header);
  if (header !== lastEncodingHeader) {
    lastEncoding = acceptedEncoding(header);
    lastEncodingHeader = header;
  }
  return lastEncoding;
}

interface ReadyAnswer {
  headers: OutgoingHttpHeaders;
  bytes: Buffer;
}

interface KeptAddress {
  /** Whether its answers differ by the encoding the request accepts. */
  byEncoding: boolean;
  /** By language, or language and encoding. */
  answers: Map<string, ReadyAnswer>;
}

export interface ReadyLaneLimits {
  /** Most addresses kept. */
  maxAddresses: number;
  /** Most bytes of answers kept (an answer shared by several addresses counts for each). */
  maxBytes: number;
  /** Longer addresses are not kept (unknown parameters are dropped, so any text is valid). */
  maxAddressLength: number;
}

export const defaultReadyLaneLimits: ReadyLaneLimits = {
  maxAddresses: 1000,
  maxBytes: 32 * 1024 * 1024,
  maxAddressLength: 1024,
};

function variantOf(request: FastifyRequest, byEncoding: boolean): string {
  const language = requestLanguage(request.raw);
  return byEncoding
    ? `${language} ${requestEncoding(request.headers['accept-encoding']) ?? ''}`
    : language;
}

export class ReadyLane {
  private readonly limits: ReadyLaneLimits;
  /** What the kept answers were made from (the catalogue index): another one empties the lane. */
  private source: object | undefined;
  private readonly addresses = new Map<string, KeptAddress>();
  private bytes = 0;

  constructor(limits: ReadyLaneLimits = defaultReadyLaneLimits) {
    this.limits = limits;
  }

  /** The number of addresses kept. */
  get size(): number {
    return this.addresses.size;
  }

  /** Answers `request` from the lane when its answer is kept for `source`; whether it did. */
  answer(request: FastifyRequest, reply: FastifyReply, source: object): boolean {
    const method = request.method;
    if (method !== 'GET' && method !== 'HEAD') return false;
    const kept = this.addresses.get(request.url);
    if (kept === undefined || source !== this.source) return false;
    const ready = kept.answers.get(variantOf(request, kept.byEncoding));
    if (ready === undefined) return false;
    reply.hijack();
    reply.raw.writeHead(200, ready.headers);
    reply.raw.end(ready.bytes);
    return true;
  }

  /**
   * Keeps the answer just sent to `request` (a 200 from `source` that depended on nothing but
   * the address, the language and, when `byEncoding`, the accepted encoding).
   */
  keep(
    request: FastifyRequest,
    source: object,
    byEncoding: boolean,
    headers: OutgoingHttpHeaders,
    bytes: Buffer,
  ): void {
    const url = request.url;
    if (url.length > this.limits.maxAddressLength || bytes.length > this.limits.maxBytes) return;
    if (source !== this.source) {
      this.source = source;
      this.addresses.clear();
      this.bytes = 0;
    }
    let kept = this.addresses.get(url);
    if (kept === undefined) {
      kept = { byEncoding, answers: new Map() };
      this.addresses.set(url, kept);
    }
    const variant = variantOf(request, kept.byEncoding);
    this.bytes += bytes.length - (kept.answers.get(variant)?.bytes.length ?? 0);
    kept.answers.set(variant, { headers: { ...headers }, bytes });
    // The oldest addresses leave first once either bound is passed.
    for (const [oldest, answers] of this.addresses) {
      if (this.addresses.size <= this.limits.maxAddresses && this.bytes <= this.limits.maxBytes) {
        break;
      }
      this.addresses.delete(oldest);
      for (const answer of answers.answers.values()) this.bytes -= answer.bytes.length;
    }
  }
}

// The conventions every request of the app shares: one time limit from sending the request to
// having the whole answer, only the headers a call needs, exact success codes decided by the
// caller, and answers decoded by their declared character set before JSON is read.
import { networkErrorText, offlineErrorText, timeoutErrorText } from '../utils/error-text';

/** Time limit of a backend request. */
export const backendTimeoutMs = 30_000;
/** Time limit of a road routing request. */
export const routingTimeoutMs = 15_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as "Authorization: Bearer <token>" when given. */
  token?: string;
  /** Sent as JSON text with "Content-Type: application/json" when given. */
  body?: Record<string, unknown>;
}

/** The interface language the backend is asked to answer in; none until the app sets one. */
let answerLanguage: string | undefined;

/**
 * Sets the language the backend answers in (its texts and its error sentences), sent as
 * Accept-Language on every request of a client that sends it.
 */
export function setAnswerLanguage(languageCode: string): void {
  answerLanguage = languageCode;
}

export interface HttpClientOptions {
  timeoutMs: number;
  /** Whether each request names the interface language (the backend's clients do). */
  sendsLanguage?: boolean;
  /** Message of the error raised when the time limit passes. */
  timeoutText?: string;
  /** Message of the error raised when the request gets no answer at all. */
  networkText?: string;
  /** Whether the device reports a network; without one, a failed request says it is offline. */
  isOnline?: () => boolean;
}

const deviceOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Sends requests under one time limit; the caller decides which status is a success. */
export class HttpClient {
  readonly timeoutMs: number;
  private readonly sendsLanguage: boolean;
  private readonly timeoutText: string;
  private readonly networkText: string;
  private readonly isOnline: () => boolean;

  constructor(options: HttpClientOptions) {
    this.timeoutMs = options.timeoutMs;
    this.sendsLanguage = options.sendsLanguage ?? false;
    this.timeoutText = options.timeoutText ?? timeoutErrorText;
    this.networkText = options.networkText ?? networkErrorText;
    this.isOnline = options.isOnline ?? deviceOnline;
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.body);
    }
    if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
    if (this.sendsLanguage && answerLanguage !== undefined) {
      headers['Accept-Language'] = answerLanguage;
    }
    const signal = timeLimit(this.timeoutMs);
    const failure = (error: unknown): unknown => this.transportFailure(error, signal);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        signal,
        credentials: 'omit',
      });
    } catch (error) {
      throw failure(error);
    }
    return new HttpAnswer(response, failure);
  }

  private transportFailure(error: unknown, signal: AbortSignal): unknown {
    if (signal.aborted) return new Error(this.timeoutText, { cause: error });
    if (error instanceof TypeError) {
      // Every action that needs the backend answers the same way while the device has no network.
      const text = this.isOnline() ? this.networkText : offlineErrorText;
      return new Error(text, { cause: error });
    }
    return error;
  }
}

/**
 * A signal that aborts once the time has passed. Unlike `AbortSignal.timeout` it runs on the page's
 * own timers, which a test clock can move forward; the timer is left to run out, after which an
 * abort of a finished request changes nothing.
 */
function timeLimit(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(
    () => controller.abort(new DOMException('The time limit passed.', 'TimeoutError')),
    ms,
  );
  return controller.signal;
}

/** An answer whose body is read only when the caller asks for it. */
export class HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;

  constructor(
    private readonly response: Response,
    private readonly failure: (error: unknown) => unknown,
  ) {
    this.status = response.status;
    this.contentType = response.headers.get('Content-Type');
  }

  /** A header of the answer, or null when it has none of that name. */
  header(name: string): string | null {
    return this.response.headers.get(name);
  }

  /** The whole body as bytes, within the request's time limit. */
  async bytes(): Promise<Uint8Array> {
    try {
      return new Uint8Array(await this.response.arrayBuffer());
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** The body as text, decoded by the answer's Content-Type. */
  async text(): Promise<string> {
    return decodeAnswerText(await this.bytes(), this.contentType);
  }

  /** The body decoded as JSON; text that is not JSON raises a SyntaxError. */
  async json(): Promise<unknown> {
    return parseJson(await this.text());
  }

  /** Drops the body without reading it. */
  discard(): void {
    this.response.body?.cancel().catch(() => undefined);
  }
}

/** base + "/api" + path, with the query when it has any key. */
export function backendUrl(baseUrl: string, path: string, query?: URLSearchParams): string {
  const search = query !== undefined && query.size > 0 ? `?${query.toString()}` : '';
  return `${baseUrl}/api${path}${search}`;
}

/** One path segment taken from a record (an id), kept from changing the path or the query. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

const asciiLabels = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'ansi_x3.4-1968',
  'iso-ir-6',
  'cp367',
  'ibm367',
  'csascii',
]);

/** The media type (lower case) and the charset parameter of a Content-Type value. */
export function parseContentType(value: string | null): { mediaType: string; charset?: string } {
  if (value === null) return { mediaType: '' };
  const [type = '', ...parameters] = value.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    break;
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/**
 * Decodes an answer body: by the character set the Content-Type names (Latin-1 when that set
 * is not supported); UTF-8 for "application/json" naming none; Latin-1 for anything else.
 * Malformed bytes raise a TypeError.
 */
export function decodeAnswerText(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset !== undefined && charset !== '') return decodeCharset(bytes, charset);
  if (mediaType === 'application/json') return decodeCharset(bytes, 'utf-8');
  return decodeLatin1(bytes);
}

function decodeCharset(bytes: Uint8Array, charset: string): string {
  if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  if (asciiLabels.has(charset)) return decodeAscii(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw new TypeError(`The server's answer is not valid ${charset} text.`, { cause: error });
  }
}

// Every byte is the code point of the same value.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((byte) => byte > 0x7f)) {
    throw new TypeError("The server's answer is not valid us-ascii text.");
  }
  return decodeLatin1(bytes);
}

/** JSON decoding of an answer's text; text that is not JSON raises a SyntaxError. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new SyntaxError(
      text.trim() === ''
        ? 'The server sent an empty answer where JSON was expected.'
        : "The server's answer is not valid JSON.",
      { cause: error },
    );
  }
}

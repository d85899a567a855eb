// An answer for the client: a status code and a human sentence, sent as {"error": "…"}.
export class HttpError extends Error {
  readonly statusCode: number;
  /** Extra headers for the answer, such as Retry-After. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(statusCode: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

// The one error handler: every failure leaves as {"error": "<a sentence for people>"} with its
// status. Server faults are logged and answered with a plain sentence, never with their detail.
import type { FastifyError, FastifyInstance } from 'fastify';
import { databaseUnavailable } from '../db/database.ts';
import { HttpError } from '../http-error.ts';
import { errorBody } from '../messages.ts';
import { busyRetryAfterSeconds } from '../limits.ts';
import { globalPlugin } from './global-plugin.ts';

/**
 * The parts of a schema validator's issue that are read here. What params holds depends on
 * keyword: missingProperty for required, type for type, limit for the length and count rules.
 */
interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/**
 * Names the place of a violation: "/stops/0/name" becomes "stops.0.name" in double quotes. Without
 * a name it falls back to a phrase for the whole part of the request; those phrases have French
 * forms in messages.ts and must stay equal to them.
 */
function fieldName(issue: ValidationIssue, context: string | undefined): string {
  // A required issue points at the object that lacks the property, so the missing name is added to
  // the path: "/stops/0" lacking "name" gives "stops.0.name".
  const missing = issue.keyword === 'required' ? String(issue.params.missingProperty ?? '') : '';
  const pathName = issue.instancePath.split('/').filter(Boolean).join('.');
  const name = [pathName, missing].filter(Boolean).join('.');
  if (name) return `"${name}"`;
  return context === 'querystring'
    ? 'the query'
    : context === 'params'
      ? 'the address'
      : 'the request body';
}

/**
 * A schema may allow one type or a list: ["string", "null"] gives "text or null". The " or " is
 * also what frenchWord in messages.ts splits on, so both must change together.
 */
function typeWords(type: unknown): string {
  const words: Record<string, string> = {
    string: 'text',
    number: 'a number',
    integer: 'a whole number',
    array: 'a list',
    object: 'a JSON object',
    boolean: 'true or false',
    null: 'null',
  };
  const types = Array.isArray(type) ? type : [type];
  return types.map((t) => words[String(t)] ?? String(t)).join(' or ');
}

/** A human sentence for the first schema violation of a request. */
export function validationText(
  issues: readonly ValidationIssue[],
  context: string | undefined,
): string {
  const issue = issues[0];
  if (!issue) return 'The request is not valid.';
  const field = fieldName(issue, context);
  const p = issue.params;
  switch (issue.keyword) {
    case 'required':
      return `The field ${field} is required.`;
    case 'type':
      // The opening quote tells a named field from a whole part: a list sent as the body reads
      // "Send the request body as a JSON object."
      return field.startsWith('"')
        ? `The field ${field} must be ${typeWords(p.type)}.`
        : `Send ${field} as ${typeWords(p.type)}.`;
    case 'maxLength':
      return `The field ${field} must be at most ${String(p.limit)} characters long.`;
    case 'minLength':
      return `The field ${field} must not be empty.`;
    case 'maxItems':
      return `The field ${field} may hold at most ${String(p.limit)} entries.`;
    case 'minProperties':
      return 'No changes were supplied.';
    case 'pattern':
    case 'format':
      return `The field ${field} is not in the expected form.`;
    case 'enum':
      return `The field ${field} has a value that is not allowed.`;
    default:
      return `The field ${field} is not valid.`;
  }
}

/**
 * Looked up by error code before statusTexts, because a code tells apart failures that share a
 * status.
 */
const clientErrorTexts: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its declared length.',
};

const statusTexts: Record<number, string> = {
  400: 'The request could not be understood.',
  404: 'Not found.',
  405: 'This method is not allowed here.',
  413: 'The request body is too large.',
  415: 'Send the request body as JSON (Content-Type: application/json).',
  429: 'Too many requests. Please wait a moment and try again.',
};

export const serverFaultText = 'Something went wrong on our side. Please try again in a moment.';
export const busyText = 'The service is busy right now. Please try again in a moment.';

/** Errors raised before routing: a malformed address, a parameter too long for any route. */
export function frameworkErrorAnswer(error: FastifyError): { status: number; text: string } {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return { status: 404, text: 'Not found.' };
  return { status: 400, text: 'The address of the request is not valid.' };
}

export const errorsPlugin = globalPlugin(async (app: FastifyInstance) => {
  // The order of the checks decides the answer. An HttpError comes first, as its status, headers
  // and sentence were chosen where it was thrown.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send(errorBody(request, error.message));
    }
    // Checked before the status, since an error without a statusCode would otherwise count as a
    // 500. The client is told when to retry instead.
    if (databaseUnavailable(error)) {
      request.log.warn({ err: error }, 'database busy or unreachable');
      return reply
        .code(503)
        .header('retry-after', String(busyRetryAfterSeconds))
        .send(errorBody(request, busyText));
    }
    if (error.validation) {
      return reply
        .code(400)
        .send(
          errorBody(
            request,
            validationText(error.validation as ValidationIssue[], error.validationContext),
          ),
        );
    }
    const status = error.statusCode ?? 500;
    // A handler timeout is answered as busy whatever status it carries.
    if (error.code === 'FST_ERR_HANDLER_TIMEOUT' || status === 503) {
      return reply
        .code(503)
        .header('retry-after', String(busyRetryAfterSeconds))
        .send(errorBody(request, busyText));
    }
    if (status >= 400 && status < 500) {
      // The status is kept even when its sentence is borrowed: a 409 with an unlisted code goes
      // out as 409 with the text for 400.
      const text = clientErrorTexts[error.code] ?? statusTexts[status] ?? statusTexts[400];
      return reply.code(status).send(errorBody(request, text ?? serverFaultText));
    }
    // Whatever is left becomes a 500, including an error that carries another status such as 502.
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody(request, serverFaultText));
  });
});

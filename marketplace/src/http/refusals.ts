// Turning refusals and malformed requests into the error body, never a stack trace.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { ErrorBody, ErrorCode } from '../../../src/contract';
import { DomainError, type DomainErrorCode } from '../domain/errors';
import { PIN_PROBLEM } from '../domain/pins';
import { ILL_FORMED_PROBLEM, illFormedField } from '../domain/text';
import { originForm, unparsedHead } from './connections';

const STATUS: Record<DomainErrorCode, number> = {
  NOT_FOUND: 404,
  INVALID: 422,
  UNAUTHENTICATED: 401,
  RATE_LIMITED: 429,
  CONFLICT: 409,
  OUTDATED: 412,
};

/** A request whose shape is wrong (a 400), as opposed to a well-formed one the marketplace refuses (422). */
export class ShapeError extends DomainError {
  constructor(message: string, problems?: Record<string, string>) {
    super('INVALID', message, { problems });
  }
}

const FIELD_MESSAGES: Record<string, string> = {
  monthlyConsumption: 'Enter the units you use in a month, for example 400.',
  monthlyBill: 'Enter your monthly bill in rupees, for example 3200.',
  consumptionSource: 'Say whether the figure is units or a bill.',
  pinCode: PIN_PROBLEM,
  pin: PIN_PROBLEM,
  propertyType: 'Choose one of the options.',
  roofAreaBand: 'Choose one of the options.',
  shadeAnswer: 'Choose one of the options.',
  objective: 'Choose one of the options.',
  backupCoverage: 'Choose how much should stay running in a power cut.',
  backupHours: 'Choose between 1 and 24 hours of backup.',
  loads: 'Each appliance needs a count of 1 to 30.',
  mobile: 'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.',
  code: 'Enter the 6-digit code we sent.',
  name: 'Enter a name.',
  email: 'Enter an email address like name@example.com, or leave it blank.',
  whatsappOptIn: 'Say whether WhatsApp updates are on or off.',
  selection: 'Choose an item for each line.',
  quantities: 'Give the quantity as a whole number.',
  kind: 'Choose what the request is for.',
  itemSlug: 'Name the listing the request is for.',
  contact: 'Give a contact name for the sellers.',
  sellerSlugs: 'Choose the sellers to send it to.',
  configuration: 'Customise the system again and send the new configuration.',
  requirementReference: 'The requirement reference is not valid.',
  submissionKey: 'The submission key is not valid.',
  slugs: 'Choose two or three listings.',
};

function fieldMessage(field: string): string {
  return FIELD_MESSAGES[field] ?? 'This value is missing or not in the right form.';
}

/** Parses with a schema; a mismatch becomes INVALID with one problem per top-level field. */
export function parseWith<S extends z.ZodType>(
  schema: S,
  value: unknown,
  what: 'body' | 'query' = 'body',
): z.infer<S> {
  if (what === 'body' && (typeof value !== 'object' || value === null || Array.isArray(value))) {
    throw new ShapeError('The request body must be a JSON object.');
  }
  const result = schema.safeParse(value);
  if (result.success) {
    // JSON may carry lone surrogates ("\ud800"); SQLite would store U+FFFD for them, and a
    // length counted in code points would let 79 of them pass as 79 characters.
    const field = illFormedField(result.data);
    if (field !== null) {
      throw new ShapeError('Some of what was sent is not well-formed text.', {
        [field]: ILL_FORMED_PROBLEM,
      });
    }
    return result.data;
  }
  const problems: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const field = issue.path.length ? String(issue.path[0]) : what;
    problems[field] ??= fieldMessage(field);
  }
  throw new ShapeError('Some of what was sent is missing or not in the right form.', problems);
}

export function errorBody(
  code: ErrorCode,
  message: string,
  extra: Omit<ErrorBody['error'], 'code' | 'message'> = {},
): ErrorBody {
  return { error: { code, message, ...extra } };
}

export function sendRefusal(reply: FastifyReply, e: DomainError): FastifyReply {
  const status = e instanceof ShapeError ? 400 : STATUS[e.code];
  if (e.retryAfterSeconds !== undefined) reply.header('retry-after', String(e.retryAfterSeconds));
  return reply.code(status).send(
    errorBody(e.code, e.message, {
      ...(e.problems ? { problems: e.problems } : {}),
      ...(e.retryAfterSeconds !== undefined ? { retryAfterSeconds: e.retryAfterSeconds } : {}),
      ...(e.reference !== undefined ? { reference: e.reference } : {}),
    }),
  );
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'That request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its stated length.',
};

export function handleError(
  error: FastifyError | Error,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof DomainError) return sendRefusal(reply, error);
  const fe = error as FastifyError;
  const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
  if (status >= 400 && status < 500) {
    const message =
      (fe.code && FRAMEWORK_MESSAGES[fe.code]) ??
      (error instanceof SyntaxError ||
      fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
      /JSON/i.test(error.message)
        ? 'The request body is not valid JSON.'
        : 'That request could not be understood.');
    return reply.code(status).send(errorBody('INVALID', message));
  }
  return reply
    .code(500)
    .send(errorBody('SERVER_ERROR', 'Something went wrong on our side. Please try again.'));
}

/** How long a client is asked to wait when the database refuses a write. */
export const STORAGE_RETRY_SECONDS = 30;
export const STORAGE_UNAVAILABLE =
  'We cannot save anything just now. Please try again in a minute.';

/** The error handler; `storageRefused` says whether an error is a write the database refused. */
export function errorHandler(storageRefused: (e: unknown) => boolean) {
  return (
    error: FastifyError | Error,
    request: FastifyRequest,
    reply: FastifyReply,
  ): FastifyReply => {
    if (storageRefused(error)) {
      reply.header('retry-after', String(STORAGE_RETRY_SECONDS));
      return reply.code(503).send(
        errorBody('SERVER_ERROR', STORAGE_UNAVAILABLE, {
          retryAfterSeconds: STORAGE_RETRY_SECONDS,
        }),
      );
    }
    return handleError(error, request, reply);
  };
}

/** Says whether a browser origin may read the answers. */
export type OriginCheck = (origin: string) => boolean;

/**
 * The headers the CORS plugin and the send hook give every answer, for the few answers made
 * before a request reaches them (a URL the router cannot decode, a request Node cannot parse).
 */
export function commonHeaders(
  url: string,
  origin: string | undefined,
  originAllowed: OriginCheck,
): Record<string, string> {
  const headers: Record<string, string> = {
    vary: 'Origin',
    'x-content-type-options': 'nosniff',
  };
  if (origin !== undefined && originAllowed(origin))
    headers['access-control-allow-origin'] = origin;
  if (url.startsWith('/api/')) headers['cache-control'] = 'no-store';
  return headers;
}

const NOTHING_THERE = 'There is nothing at that address.';

/** The router's own refusals: an address it cannot decode, or a segment over its length limit. */
export function frameworkError(originAllowed: OriginCheck) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const origin = request.headers.origin;
    reply.headers(commonHeaders(request.url, origin, originAllowed));
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
      // No slug or reference is anywhere near the limit, so nothing can live there.
      return reply.code(404).send(errorBody('NOT_FOUND', NOTHING_THERE));
    }
    if (error.code === 'FST_ERR_BAD_URL') {
      return reply.code(400).send(errorBody('INVALID', 'That address is not written correctly.'));
    }
    return reply
      .code(500)
      .send(errorBody('SERVER_ERROR', 'Something went wrong on our side. Please try again.'));
  };
}

const PARSE_REFUSALS: Record<string, { status: number; reason: string; body: ErrorBody }> = {
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    body: errorBody('INVALID', 'The request headers are too large.'),
  },
  HPE_INVALID_CONTENT_LENGTH: {
    status: 400,
    reason: 'Bad Request',
    body: errorBody('INVALID', 'The request’s stated length is not valid.'),
  },
  HPE_UNEXPECTED_CONTENT_LENGTH: {
    status: 400,
    reason: 'Bad Request',
    body: errorBody('INVALID', 'The request’s stated length is not valid.'),
  },
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    reason: 'Request Timeout',
    body: errorBody('TIMEOUT', 'That took too long. Check your connection and try again.'),
  },
};
const UNPARSEABLE = {
  status: 400,
  reason: 'Bad Request',
  body: errorBody('INVALID', 'That request could not be understood.'),
};

/** The request line's target and the Origin header, read from what arrived before the parser gave up. */
function readHead(raw: unknown): { url: string; origin?: string } {
  if (!Buffer.isBuffer(raw)) return { url: '' };
  const head = raw.subarray(0, 32 * 1024).toString('latin1');
  // The last request line in what was kept: a refused request may follow others on the connection.
  const lines = [...head.matchAll(/(?:^|\n)[A-Za-z-]+ (\S+)/g)];
  const target = lines[lines.length - 1]?.[1] ?? '';
  const url = originForm(target);
  const origin = /\r?\norigin:[ \t]*([^\r\n]*?)[ \t]*\r?\n/i.exec(head)?.[1];
  return origin === undefined ? { url } : { url, origin };
}

/** Answers a request Node's HTTP parser refused (oversized headers, a malformed length, ...). */
export function clientError(originAllowed: OriginCheck) {
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const refusal = (error.code && PARSE_REFUSALS[error.code]) || UNPARSEABLE;
    const { url, origin } = readHead(unparsedHead(socket) ?? error.rawPacket);
    const body = JSON.stringify(refusal.body);
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      ...commonHeaders(url, origin, originAllowed),
      connection: 'close',
    };
    if (socket.writable) {
      const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
      socket.write(
        `HTTP/1.1 ${refusal.status} ${refusal.reason}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}

// Turning refusals and malformed requests into the error body, never a stack trace.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { ErrorBody, ErrorCode } from '../../../src/contract';
import { DomainError, type DomainErrorCode } from '../domain/errors';
import { PIN_PROBLEM } from '../domain/pins';
import { ILL_FORMED_PROBLEM, illFormedField } from '../domain/text';
import { originForm, unparsedHead } from './connections';
import { inWords, languageOf, text } from '../messages';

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
  monthlyConsumption: text('sizing.enterUnitsUseMonth'),
  monthlyBill: text('sizing.enterMonthlyBillRupees'),
  consumptionSource: text('sizing.sayWhetherFigureUnits'),
  pinCode: PIN_PROBLEM,
  pin: PIN_PROBLEM,
  propertyType: text('sizing.chooseOneOptions'),
  roofAreaBand: text('sizing.chooseOneOptions'),
  shadeAnswer: text('sizing.chooseOneOptions'),
  objective: text('sizing.chooseOneOptions'),
  backupCoverage: text('sizing.chooseHowMuchShould'),
  backupHours: text('sizing.chooseBetween124'),
  loads: text('sizing.eachApplianceNeedsCount'),
  mobile: text('account.enter10DigitMobile'),
  code: text('account.enter6DigitCode'),
  name: text('account.enterName'),
  email: text('account.enterEmailAddressLike'),
  whatsappOptIn: text('account.sayWhetherWhatsappUpdates'),
  selection: text('system.chooseItemEachLine'),
  quantities: text('system.giveQuantityAsWhole'),
  kind: text('quote.chooseWhatRequest'),
  itemSlug: text('quote.nameListingRequest'),
  contact: text('quote.giveContactNameSellers'),
  sellerSlugs: text('quote.chooseSellersSend'),
  configuration: text('quote.customiseSystemAgainSend'),
  requirementReference: text('sizing.requirementReferenceNotValid'),
  submissionKey: text('quote.submissionKeyNotValid'),
  slugs: text('search.chooseTwoThreeListings2'),
};

function fieldMessage(field: string): string {
  return FIELD_MESSAGES[field] ?? text('request.valueMissingNotRight');
}

/** Parses with a schema; a mismatch becomes INVALID with one problem per top-level field. */
export function parseWith<S extends z.ZodType>(
  schema: S,
  value: unknown,
  what: 'body' | 'query' = 'body',
): z.infer<S> {
  if (what === 'body' && (typeof value !== 'object' || value === null || Array.isArray(value))) {
    throw new ShapeError(text('request.requestBodyMustJson'));
  }
  const result = schema.safeParse(value);
  if (result.success) {
    // JSON may carry lone surrogates ("\ud800"); SQLite would store U+FFFD for them, and a
    // length counted in code points would let 79 of them pass as 79 characters.
    const field = illFormedField(result.data);
    if (field !== null) {
      throw new ShapeError(text('request.someWhatWasSent2'), {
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
  throw new ShapeError(text('request.someWhatWasSent'), problems);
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
  FST_ERR_CTP_BODY_TOO_LARGE: text('request.requestTooLarge'),
  FST_ERR_CTP_INVALID_MEDIA_TYPE: text('request.sendRequestBodyAs'),
  FST_ERR_CTP_EMPTY_JSON_BODY: text('request.requestBodyEmptySend'),
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: text('request.requestBodyDoesNot'),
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
        ? text('request.requestBodyNotValid')
        : text('request.requestCouldNotUnderstood'));
    return reply.code(status).send(errorBody('INVALID', message));
  }
  return reply.code(500).send(errorBody('SERVER_ERROR', text('request.somethingWentWrongOur')));
}

/** How long a client is asked to wait when the database refuses a write. */
export const STORAGE_RETRY_SECONDS = 30;
export const STORAGE_UNAVAILABLE = text('request.cannotSave');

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

const NOTHING_THERE = text('request.thereNothingAtAddress');

/** The router's own refusals: an address it cannot decode, or a segment over its length limit. */
export function frameworkError(originAllowed: OriginCheck) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const origin = request.headers.origin;
    reply.headers(commonHeaders(request.url, origin, originAllowed));
    // These answers are sent before the hooks that put texts into words.
    const words = (body: ErrorBody) =>
      inWords(body, languageOf(request.headers['accept-language']));
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
      // No slug or reference is anywhere near the limit, so nothing can live there.
      return reply.code(404).send(words(errorBody('NOT_FOUND', NOTHING_THERE)));
    }
    if (error.code === 'FST_ERR_BAD_URL') {
      return reply
        .code(400)
        .send(words(errorBody('INVALID', text('request.addressNotWrittenCorrectly'))));
    }
    return reply
      .code(500)
      .send(words(errorBody('SERVER_ERROR', text('request.somethingWentWrongOur'))));
  };
}

const PARSE_REFUSALS: Record<string, { status: number; reason: string; body: ErrorBody }> = {
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    body: errorBody('INVALID', text('request.requestHeadersAreToo')),
  },
  HPE_INVALID_CONTENT_LENGTH: {
    status: 400,
    reason: 'Bad Request',
    body: errorBody('INVALID', text('request.requestsStatedLengthNot')),
  },
  HPE_UNEXPECTED_CONTENT_LENGTH: {
    status: 400,
    reason: 'Bad Request',
    body: errorBody('INVALID', text('request.requestsStatedLengthNot')),
  },
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    reason: 'Request Timeout',
    body: errorBody('TIMEOUT', text('request.tookTooLongCheck')),
  },
};
const UNPARSEABLE = {
  status: 400,
  reason: 'Bad Request',
  body: errorBody('INVALID', text('request.requestCouldNotUnderstood')),
};

/** The request line's target and the Origin header, read from what arrived before the parser gave up. */
function readHead(raw: unknown): { url: string; origin?: string; language?: string } {
  if (!Buffer.isBuffer(raw)) return { url: '' };
  const head = raw.subarray(0, 32 * 1024).toString('latin1');
  // The last request line in what was kept: a refused request may follow others on the connection.
  const lines = [...head.matchAll(/(?:^|\n)[A-Za-z-]+ (\S+)/g)];
  const target = lines[lines.length - 1]?.[1] ?? '';
  const url = originForm(target);
  const origin = /\r?\norigin:[ \t]*([^\r\n]*?)[ \t]*\r?\n/i.exec(head)?.[1];
  const language = /\r?\naccept-language:[ \t]*([^\r\n]*?)[ \t]*\r?\n/i.exec(head)?.[1];
  return {
    url,
    ...(origin === undefined ? {} : { origin }),
    ...(language === undefined ? {} : { language }),
  };
}

/** Answers a request Node's HTTP parser refused (oversized headers, a malformed length, ...). */
export function clientError(originAllowed: OriginCheck) {
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const refusal = (error.code && PARSE_REFUSALS[error.code]) || UNPARSEABLE;
    const { url, origin, language } = readHead(unparsedHead(socket) ?? error.rawPacket);
    const body = JSON.stringify(inWords(refusal.body, languageOf(language)));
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

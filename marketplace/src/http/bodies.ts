// JSON bodies: UTF-8 whatever charset the request names, and nested no deeper than any body the
// API takes, so nothing that walks a body (the digest of a request, the text checks) can run out
// of stack.
import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { ShapeError } from './refusals';
import { text } from '../messages';

/** Far above the deepest body the app sends (a configuration record, four levels). */
export const MAX_JSON_DEPTH = 32;

export const NOT_UTF8 = text('request.notUtf8');
export const TOO_DEEP = text('request.tooDeep');

/** Whether the JSON text opens more than `limit` arrays and objects inside one another. */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

export function registerJsonBodies(app: FastifyInstance): void {
  // Valid JSON naming `__proto__` (or `constructor.prototype`) is taken with those keys dropped.
  const parse = app.getDefaultJsonParser('remove', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(new ShapeError(NOT_UTF8), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    if (nestedDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new ShapeError(TOO_DEEP), undefined);
      return;
    }
    parse(req, text, done);
  });
}

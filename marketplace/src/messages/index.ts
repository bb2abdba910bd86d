/**
 * The marketplace's own texts, by message id. The domain writes a text as `text(id, values)`,
 * a token that stands in a string field of an answer and names the message and its values;
 * catalogue data held in two languages (a category's name, a district) is `named(en, hi)`; a
 * list of texts is `listOf(texts)`. An answer is put into words as it is sent, in the language
 * the request asks for (`Accept-Language`), from the English or Hindi catalogue in
 * `./en.ts` and `./hi.ts`, ICU messages compiled by Lingui's compiler as the app's are.
 */
import { setupI18n, type I18n, type Messages } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { en, type MessageId } from './en';
import { hi } from './hi';

export type { MessageId };
export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];
export type MessageValues = Readonly<Record<string, string | number>>;

const LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN' };

// A token: OPEN, a JSON array, CLOSE. Private-use characters mean nothing in plain text, and the
// marketplace stores none that people type (`isPlainText`), so none can pass for a token.
const OPEN = '\ue000';
const CLOSE = '\ue001';

type Token =
  | [kind: 'm', id: MessageId, values?: Record<string, string | number>]
  | [kind: 'n', en: string, hi: string]
  | [kind: 'l', items: string[]];

function token(t: Token): string {
  return `${OPEN}${JSON.stringify(t)}${CLOSE}`;
}

/** A text of the marketplace's own: a message and its values, worded when the answer is sent. */
export function text(id: MessageId, values?: MessageValues): string {
  return token(values ? ['m', id, { ...values }] : ['m', id]);
}

/** Catalogue data in both languages (a category, a unit word, a place); English when no Hindi. */
export function named(english: string, hindi: string | null | undefined): string {
  return hindi ? token(['n', english, hindi]) : english;
}

/** Texts joined as a list ("A, B and C", "A, B और C"). */
export function listOf(items: readonly string[]): string {
  return items.length === 1 ? items[0] : token(['l', [...items]]);
}

/** Compiles a catalogue once, with Lingui's own compiler, into the form @lingui/core reads. */
export function compileCatalogue(source: Readonly<Record<string, string>>): Messages {
  const out: Messages = {};
  for (const [id, message] of Object.entries(source)) out[id] = compileMessage(message);
  return out;
}

const COMPILED: Readonly<Record<Language, Messages>> = {
  en: compileCatalogue(en),
  hi: compileCatalogue(hi),
};

const i18ns = new Map<Language, I18n>();
function i18nFor(language: Language): I18n {
  let i18n = i18ns.get(language);
  if (!i18n) {
    i18n = setupI18n({
      locale: language,
      locales: [LOCALES[language]],
      messages: { [language]: COMPILED[language] },
    });
    i18ns.set(language, i18n);
  }
  return i18n;
}

/** The end of the token that opens at `start` (tokens nest: a value may be a text itself). */
function closing(s: string, start: number): number {
  let depth = 0;
  for (let i = start; i < s.length; i += 1) {
    if (s[i] === OPEN) depth += 1;
    else if (s[i] === CLOSE && --depth === 0) return i;
  }
  return -1;
}

function isToken(value: unknown): value is Token {
  if (!Array.isArray(value)) return false;
  const [kind, a, b] = value as unknown[];
  if (kind === 'm') return typeof a === 'string' && (b === undefined || typeof b === 'object');
  if (kind === 'n') return typeof a === 'string' && typeof b === 'string';
  return kind === 'l' && Array.isArray(a) && a.every((i) => typeof i === 'string');
}

function parseToken(body: string): Token | null {
  try {
    const t: unknown = JSON.parse(body);
    return isToken(t) ? t : null;
  } catch {
    return null;
  }
}

function renderToken(t: Token, language: Language): string {
  if (t[0] === 'n') return language === 'hi' ? t[2] : t[1];
  if (t[0] === 'l') {
    const items = t[1].map((i) => wordsOf(i, language));
    if (items.length < 2) return items.join('');
    const rest = items.slice(0, -1).join(', ');
    return i18nFor(language)._('list.and', { rest, last: items[items.length - 1] });
  }
  const values: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(t[2] ?? {}))
    values[k] = typeof v === 'string' ? wordsOf(v, language) : v;
  return i18nFor(language)._(t[1], values);
}

/** A string with every token in it put into words in the language. */
export function wordsOf(s: string, language: Language): string {
  if (!s.includes(OPEN)) return s;
  let out = '';
  let at = 0;
  for (let start = s.indexOf(OPEN); start >= 0; start = s.indexOf(OPEN, at)) {
    const end = closing(s, start);
    if (end < 0) break;
    // Only the marketplace makes tokens; anything else between the marks stays as it is.
    const t = parseToken(s.slice(start + 1, end));
    out += s.slice(at, start) + (t ? renderToken(t, language) : s.slice(start, end + 1));
    at = end + 1;
  }
  return out + s.slice(at);
}

/** An answer with all its texts in words; a new value, the given one untouched. */
export function inWords<T>(value: T, language: Language): T {
  if (typeof value === 'string') return wordsOf(value, language) as T;
  if (Array.isArray(value)) return value.map((v) => inWords(v, language)) as T;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = inWords(v, language);
    return out as T;
  }
  return value;
}

/** Every wording of a text, for search: a category is found by its Hindi name too. */
export function allWordings(s: string): string {
  return s.includes(OPEN) ? `${wordsOf(s, 'en')} ${wordsOf(s, 'hi')}` : s;
}

/** The language an Accept-Language header asks for: Hindi when it comes first, else English. */
export function languageOf(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return 'en';
  const ranked = value
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((e) => e.tag && e.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const first = ranked[0]?.tag;
  return first === 'hi' || first?.startsWith('hi-') ? 'hi' : 'en';
}

import { text } from '../messages';
// One rule for the text the marketplace stores and hands on to sellers (names, emails, notes):
// well-formed Unicode, and nothing invisible or reordering except what Indian scripts need.

// With the u flag a range of surrogates matches only a lone one: a pair reads as one code point.
// UTF-8 cannot hold a lone surrogate, so SQLite would keep U+FFFD in its place.
const LONE_SURROGATE = /[\ud800-\udfff]/u;

// Controls, format characters (bidirectional marks, overrides and isolates, U+200B, U+00AD,
// U+2060, U+FEFF, ...), the line and paragraph separators, and private-use characters, which
// draw as nothing agreed and mark the marketplace's own texts in its answers. The zero-width
// non-joiner and joiner (U+200C, U+200D) choose conjuncts in Devanagari and the other Indian scripts.
const HIDDEN = /(?![\u200c\u200d])[\p{Cc}\p{Cf}\p{Co}\p{Zl}\p{Zp}]/u;

export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/** Well-formed, and free of controls and of format characters other than the two joiners. */
export function isPlainText(text: string): boolean {
  return isWellFormed(text) && !HIDDEN.test(text);
}

/** The message under a field whose text is not well-formed Unicode. */
export const ILL_FORMED_PROBLEM = text('request.textHoldsCharacterCannot');

/**
 * The top-level field of a parsed JSON value under which some text (a value or a key) is not
 * well-formed, or null when all of it is.
 */
export function illFormedField(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, inner] of Object.entries(value)) {
    if (!isWellFormed(key) || !allWellFormed(inner)) return key;
  }
  return null;
}

function allWellFormed(value: unknown): boolean {
  if (typeof value === 'string') return isWellFormed(value);
  if (typeof value !== 'object' || value === null) return true;
  for (const [key, inner] of Object.entries(value)) {
    if (!isWellFormed(key) || !allWellFormed(inner)) return false;
  }
  return true;
}

export const EMAIL_MAX_LENGTH = 254;

// One @, a dot in the domain, and none of the characters that end an address in mail headers or
// start markup: an email is shown to sellers and may end up in a mail client as it is.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]+$/u;

/** A trimmed, non-empty email address that may be stored and shown to sellers. */
export function isEmail(email: string): boolean {
  return email.length <= EMAIL_MAX_LENGTH && isPlainText(email) && EMAIL.test(email);
}

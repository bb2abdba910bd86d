// Contact text as sent, and what the marketplace keeps of it: the profile's and a quotation
// contact's tests both go through these tables, so the two places keep one rule.

/** Refused with INVALID and a problem under the field. */
export const REFUSED = null;

export type TextCase = [label: string, sent: string, stored: string | null];

const LONE_HIGH = '\ud800';
const LONE_LOW = '\udc00';

export const NAME_CASES: TextCase[] = [
  ['Devanagari with a nukta and chandrabindu', 'आशा ओराँव', 'आशा ओराँव'],
  ['an apostrophe and a hyphen', 'Mary D’Souza-Pinto', 'Mary D’Souza-Pinto'],
  ['a zero-width joiner in a conjunct', 'क्\u200dष Rao', 'क्\u200dष Rao'],
  ['a zero-width non-joiner', 'क्\u200cष Rao', 'क्\u200cष Rao'],
  ['a character outside the first plane (a pair)', 'Asha 𑀅𑀲', 'Asha 𑀅𑀲'],
  ['spaces around and between', '  Asha   Oraon ', 'Asha Oraon'],
  ['80 letters', 'a'.repeat(80), 'a'.repeat(80)],
  ['81 letters', 'a'.repeat(81), REFUSED],
  ['a lone high surrogate', `A${LONE_HIGH}`, REFUSED],
  ['a lone low surrogate', `Asha${LONE_LOW}`, REFUSED],
  ['a letter and 79 lone surrogates', `a${LONE_HIGH.repeat(79)}`, REFUSED],
  ['markup', '<b>x</b>', REFUSED],
  ['a right-to-left override', 'Asha \u202eOraon', REFUSED],
  ['a directional isolate', 'Asha \u2067Oraon', REFUSED],
  ['a left-to-right mark', 'Asha\u200e', REFUSED],
  ['a control character', 'Asha\u0007', REFUSED],
  ['NUL', 'Asha\u0000', REFUSED],
  ['a line break', 'Asha\nOraon', REFUSED],
  ['a line separator', 'Asha\u2028Oraon', REFUSED],
  ['a zero-width space', 'As\u200bha', REFUSED],
  ['a trailing zero-width space', 'Asha\u200b', REFUSED],
  ['a soft hyphen', 'As\u00adha', REFUSED],
  ['a word joiner', 'As\u2060ha', REFUSED],
  ['a byte order mark', '\ufeffAsha', REFUSED],
  ['private-use characters', 'Asha \ue000["m","x"]\ue001', REFUSED],
  ['nothing but spaces', '   ', REFUSED],
  ['no letter at all', '1234', REFUSED],
];

export const EMAIL_CASES: TextCase[] = [
  ['an address', 'ravi@example.in', 'ravi@example.in'],
  ['spaces around', '  ravi@example.in ', 'ravi@example.in'],
  [
    'a long one',
    'priyanka.raghunathan@suryaenterprises.co.in',
    'priyanka.raghunathan@suryaenterprises.co.in',
  ],
  ['an apostrophe and a plus', "o'brien+rfq@example.ie", "o'brien+rfq@example.ie"],
  ['NUL', 'ravi\u0000@example.in', REFUSED],
  ['a right-to-left override', 'ravi\u202e@example.in', REFUSED],
  ['markup', '<script>@b.co', REFUSED],
  ['a trailing zero-width space', 'ravi@example.in\u200b', REFUSED],
  ['a lone surrogate', `ravi${LONE_HIGH}@example.in`, REFUSED],
  ['a space inside', 'ravi kumar@example.in', REFUSED],
  ['no dot in the domain', 'a@b', REFUSED],
  ['no @', 'not-an-email', REFUSED],
  ['two @', 'a@b@example.in', REFUSED],
  ['over 254 characters', `${'a'.repeat(250)}@b.co`, REFUSED],
];

export interface Refusal {
  status: number;
  code: string;
  problems: Record<string, string>;
}

/** The refusal of an answer, or null when it is not one. */
export function refusalOf(answer: { status: number; json: unknown }): Refusal | null {
  const error = (answer.json as { error?: { code: string; problems?: Record<string, string> } })
    .error;
  if (answer.status < 400 || !error) return null;
  return { status: answer.status, code: error.code, problems: error.problems ?? {} };
}

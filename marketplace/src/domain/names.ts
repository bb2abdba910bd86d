// One rule for a person's name, wherever the marketplace takes one (profile, quotation contact).

export const NAME_MAX_LENGTH = 80;

// Controls, line breaks and the marks that reorder text (U+202E would show "Asha" as "ahsA"),
// and markup: a name goes to sellers and back onto screens as it is.
const REFUSED = /[\p{Cc}\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069<>]/u;

export const NAME_PROBLEMS = {
  empty: 'Tell us what a seller should call you.',
  long: `Keep the name to ${NAME_MAX_LENGTH} characters or fewer.`,
  letters: 'Use letters for the name.',
} as const;

/** The name as stored (trimmed, inner spaces collapsed), or the problem to show under the field. */
export function checkPersonName(input: string): { name: string } | { problem: string } {
  if (REFUSED.test(input)) return { problem: NAME_PROBLEMS.letters };
  const name = input.trim().replace(/\s+/g, ' ');
  if (name === '') return { problem: NAME_PROBLEMS.empty };
  if ([...name].length > NAME_MAX_LENGTH) return { problem: NAME_PROBLEMS.long };
  if (!/\p{L}/u.test(name)) return { problem: NAME_PROBLEMS.letters };
  return { name };
}

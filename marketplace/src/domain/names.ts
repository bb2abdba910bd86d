// One rule for a person's name, wherever the marketplace takes one (profile, quotation contact).
import { isPlainText } from './text';
import { text } from '../messages';

export const NAME_MAX_LENGTH = 80;

// Besides the text rule (no controls, nothing invisible or reordering: U+202E would show "Asha"
// as "ahsA"), no markup: a name goes to sellers and back onto screens as it is.
const MARKUP = /[<>]/;

export const NAME_PROBLEMS = {
  empty: text('account.tellUsWhatSeller'),
  long: text('account.nameTooLong', { count: NAME_MAX_LENGTH }),
  letters: text('account.useLettersName'),
} as const;

/** The name as stored (trimmed, inner spaces collapsed), or the problem to show under the field. */
export function checkPersonName(input: string): { name: string } | { problem: string } {
  if (!isPlainText(input) || MARKUP.test(input)) return { problem: NAME_PROBLEMS.letters };
  const name = input.trim().replace(/\s+/g, ' ');
  if (name === '') return { problem: NAME_PROBLEMS.empty };
  if ([...name].length > NAME_MAX_LENGTH) return { problem: NAME_PROBLEMS.long };
  if (!/\p{L}/u.test(name)) return { problem: NAME_PROBLEMS.letters };
  return { name };
}

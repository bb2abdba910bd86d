// Places and tariff sources as texts in both languages, from the seed's Hindi names.
import { PLACE_NAMES_HI, TARIFF_NAMES_HI } from '../../seed/places';
import { named } from './index';

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A city, district or state by its English name, which stays the key it is looked up by. */
export function placeName(english: string): string {
  return named(english, own(PLACE_NAMES_HI, english));
}

/**
 * A distributor, a tariff order or who grants a waiver, in both languages. `start` gives the
 * English a capital, for the start of a sentence ("The Delhi government waives ...").
 */
export function supplyName(english: string, start = false): string {
  const shown = start ? english.charAt(0).toUpperCase() + english.slice(1) : english;
  return named(shown, own(TARIFF_NAMES_HI, english));
}

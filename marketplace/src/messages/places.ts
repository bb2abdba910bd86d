// Places and tariff sources as texts in both languages, from the seed's Hindi names.
import { PLACE_NAMES_HI, TARIFF_SOURCES_HI } from '../../seed/places';
import { named } from './index';

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A city, district or state by its English name, which stays the key it is looked up by. */
export function placeName(english: string): string {
  return named(english, own(PLACE_NAMES_HI, english));
}

export function tariffSource(english: string): string {
  return named(english, own(TARIFF_SOURCES_HI, english));
}

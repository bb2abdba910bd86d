// How a buyer's words become search terms: quantities with their units in either script
// ("5kva", "500 वाट", "3 किलोवाट"), the glossary's Hindi words and common Hinglish spellings
// standing for the English words listings are written in, and light English plurals.

/** What a quantity measures; kVA counts as power, as an inverter's rating is quoted in either. */
export type Dimension = 'power' | 'energy' | 'voltage' | 'charge' | 'horsepower';

export interface Quantity {
  dim: Dimension;
  /** In W, Wh, V, Ah or HP. */
  value: number;
}

export type SearchTerm =
  { type: 'word'; forms: readonly string[] } | { type: 'quantity'; quantity: Quantity };

const UNITS: Readonly<Record<string, [Dimension, number]>> = {
  w: ['power', 1],
  wp: ['power', 1],
  watt: ['power', 1],
  watts: ['power', 1],
  वाट: ['power', 1],
  वॉट: ['power', 1],
  वाट्स: ['power', 1],
  va: ['power', 1],
  kw: ['power', 1000],
  kwp: ['power', 1000],
  kilowatt: ['power', 1000],
  kilowatts: ['power', 1000],
  'kilo watt': ['power', 1000],
  किलोवाट: ['power', 1000],
  किलोवॉट: ['power', 1000],
  'किलो वाट': ['power', 1000],
  केडब्ल्यू: ['power', 1000],
  kva: ['power', 1000],
  केवीए: ['power', 1000],
  wh: ['energy', 1],
  kwh: ['energy', 1000],
  v: ['voltage', 1],
  volt: ['voltage', 1],
  volts: ['voltage', 1],
  वोल्ट: ['voltage', 1],
  ah: ['charge', 1],
  एएच: ['charge', 1],
  hp: ['horsepower', 1],
  एचपी: ['horsepower', 1],
  'हॉर्स पावर': ['horsepower', 1],
};

// Longest first, so "kwp" is not read as "kw" and "किलोवाट" not as "वाट".
const UNIT_PATTERN = Object.keys(UNITS)
  .sort((a, b) => b.length - a.length)
  .map((u) => u.replace(/ /g, '\\s*'))
  .join('|');
// A number, optional space or hyphen, a unit, and no letter or sign straight after it.
const QUANTITY = new RegExp(
  `(?<![\\p{L}\\p{M}\\p{N}.])(\\d+(?:\\.\\d+)?)\\s*-?\\s*(${UNIT_PATTERN})(?![\\p{L}\\p{M}\\p{N}])`,
  'gu',
);

const DEVANAGARI_DIGITS = /[०-९]/g;

/** Lower case, Devanagari digits as Latin ones, and en-IN grouping commas dropped. */
function plain(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFC')
    .replace(DEVANAGARI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0966))
    .replace(/(\d),(?=\d{2,3}\b)/g, '$1')
    .replace(/(\d),(?=\d{2,3}\b)/g, '$1');
}

function unitOf(word: string): [Dimension, number] | undefined {
  const key = word.replace(/\s+/g, ' ');
  return Object.prototype.hasOwnProperty.call(UNITS, key) ? UNITS[key] : undefined;
}

/** The quantities a listing's text states ("3.3 kWp", "3,600 Wh", "1.1 kVA", "48 V"). */
export function quantitiesIn(text: string): Quantity[] {
  const found: Quantity[] = [];
  for (const m of plain(text).matchAll(QUANTITY)) {
    const unit = unitOf(m[2]);
    if (unit) found.push({ dim: unit[0], value: Number(m[1]) * unit[1] });
  }
  return found;
}

/**
 * How near a listing's quantity is to the one asked for: 2 when it is the same, 1 when it is
 * within a tenth (a buyer names the class, "5 kW", the seller the rating, "4.95 kWp"), else 0.
 */
export function nearness(asked: Quantity, held: readonly Quantity[]): 0 | 1 | 2 {
  let best: 0 | 1 | 2 = 0;
  for (const q of held) {
    if (q.dim !== asked.dim) continue;
    const off = Math.abs(q.value - asked.value);
    if (off <= asked.value * 0.005) return 2;
    if (off <= asked.value * 0.1) best = 1;
  }
  return best;
}

/**
 * Hindi words (Devanagari and romanised) and misspellings, with the English words listings are
 * written in. A word found here also matches those words, as prefixes like any word; the word
 * itself still matches as written (a listing named in Devanagari).
 */
const FORMS: Readonly<Record<string, readonly string[]>> = {
  सोलर: ['solar'],
  सौर: ['solar'],
  पैनल: ['panel'],
  पैनलों: ['panel'],
  पेनल: ['panel'],
  प्लेट: ['panel'],
  pannel: ['panel'],
  panal: ['panel'],
  इन्वर्टर: ['inverter'],
  इनवर्टर: ['inverter'],
  इन्वरटर: ['inverter'],
  इन्वर्टरों: ['inverter'],
  invertor: ['inverter'],
  invertar: ['inverter'],
  बैटरी: ['batter'],
  बैट्री: ['batter'],
  बैटरियाँ: ['batter'],
  बैटरियां: ['batter'],
  betri: ['batter'],
  baitri: ['batter'],
  battri: ['batter'],
  पंप: ['pump'],
  पम्प: ['pump'],
  मोटर: ['pump'],
  लाइट: ['light', 'lantern'],
  लाईट: ['light', 'lantern'],
  लाइटें: ['light', 'lantern'],
  बत्ती: ['light', 'lantern'],
  लालटेन: ['lantern'],
  लैंप: ['lamp', 'lantern'],
  स्ट्रीट: ['street'],
  सड़क: ['street'],
  सेवा: ['service', 'installation', 'maintenance', 'loan'],
  सेवाएँ: ['service', 'installation', 'maintenance', 'loan'],
  सेवाएं: ['service', 'installation', 'maintenance', 'loan'],
  सिस्टम: ['system'],
  सिस्टमों: ['system'],
  केबल: ['cable'],
  तार: ['cable'],
  स्ट्रक्चर: ['structure', 'mounting'],
  ढांचा: ['structure', 'mounting'],
  ढाँचा: ['structure', 'mounting'],
  स्टैंड: ['structure', 'mounting'],
  हीटर: ['heater'],
  गीजर: ['heater'],
  गीज़र: ['heater'],
  चार्जर: ['charger'],
  लोन: ['loan'],
  ऋण: ['loan'],
  हाइब्रिड: ['hybrid'],
  हायब्रिड: ['hybrid'],
  लिथियम: ['lithium'],
  लीथियम: ['lithium'],
  लेड: ['lead'],
  ट्यूबलर: ['tubular'],
  इंस्टॉलेशन: ['installation'],
  इंस्टालेशन: ['installation'],
  इन्स्टॉलेशन: ['installation'],
  इन्स्टालेशन: ['installation'],
  इंस्टॉलर: ['installation'],
  फिटिंग: ['installation'],
  installer: ['installation'],
  मेंटेनेंस: ['maintenance'],
  रखरखाव: ['maintenance'],
  सफ़ाई: ['cleaning'],
  सफाई: ['cleaning'],
  सर्वे: ['survey'],
  नेट: ['net'],
  मीटरिंग: ['metering'],
  मीटर: ['meter'],
  अर्थिंग: ['earthing'],
  किट: ['kit'],
  लाइटनिंग: ['lightning'],
  अरेस्टर: ['arrester'],
  छत: ['rooftop'],
  छत्त: ['rooftop'],
  मोनो: ['mono'],
  पर्क: ['perc'],
  पॉली: ['poly'],
  पोली: ['poly'],
  बाइफेशियल: ['bifacial'],
  बायफेशियल: ['bifacial'],
  टॉपकॉन: ['topcon'],
  टोपकॉन: ['topcon'],
  सिंगल: ['single'],
  थ्री: ['three'],
  तीन: ['three'],
  फेज: ['phase'],
  फेज़: ['phase'],
  फ़ेज़: ['phase'],
  डीसी: ['dc'],
  एसी: ['ac'],
  पंखा: ['fan'],
  seva: ['service', 'installation', 'maintenance', 'loan'],
  batti: ['light', 'lantern'],
};

// Words run together or written apart that the catalogue writes with a hyphen ("On-grid").
const JOINED: Readonly<Record<string, string>> = {
  'on grid': 'ongrid',
  'off grid': 'offgrid',
  'ऑन ग्रिड': 'ongrid',
  ऑनग्रिड: 'ongrid',
  'ऑफ़ ग्रिड': 'offgrid',
  'ऑफ ग्रिड': 'offgrid',
  ऑफ़ग्रिड: 'offgrid',
  ऑफग्रिड: 'offgrid',
  'मोनो पर्क': 'monoperc',
  'all in one': 'allinone',
  'ऑल इन वन': 'allinone',
};

// Words that join the others in a buyer's phrase but name nothing ("5 kW ka inverter"), and
// "solar", which every listing here is, whether its name says so or not.
const FILLERS = new Set([
  'solar',
  'सोलर',
  'सौर',
  'का',
  'की',
  'के',
  'में',
  'से',
  'पर',
  'और',
  'वाला',
  'वाली',
  'वाले',
  'लिए',
  'लिये',
  'ka',
  'ki',
  'ke',
  'wala',
  'wali',
  'wale',
  'liye',
  'for',
  'with',
  'and',
  'the',
  'of',
]);

// Search words arrive decomposed (NFKD, a nukta apart from its letter); so are the keys.
function lookup<T>(table: Readonly<Record<string, T>>): Map<string, T> {
  return new Map(Object.entries(table).map(([k, v]) => [k.normalize('NFKD'), v]));
}
const FORM_OF = lookup(FORMS);
const JOINED_OF = lookup(JOINED);
const FILLER_OF = new Set([...FILLERS].map((w) => w.normalize('NFKD')));

/** "batteries" and "battery" both as "batter", "panels" as "panel": plain English plurals. */
function stem(word: string): string {
  if (!/^[a-z]+$/.test(word)) return word;
  if (word.length > 4 && word.endsWith('ies')) return word.slice(0, -3);
  if (word.length > 4 && word.endsWith('y')) return word.slice(0, -1);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/** The forms a search word matches: itself and, for a known word, the English words it stands for. */
export function wordForms(word: string): readonly string[] {
  const english = FORM_OF.get(word);
  const stemmed = stem(word);
  const forms = english ? [word, ...english] : [word];
  return stemmed !== word ? [stemmed, ...forms.slice(1)] : forms;
}

/**
 * The terms of a search, each of which must match: quantities read whole with their unit,
 * the other words as `split` makes them, joined where the catalogue hyphenates them, and
 * fillers dropped unless nothing else is left.
 */
export function searchTerms(q: string, split: (text: string) => string[]): SearchTerm[] {
  const terms: SearchTerm[] = [];
  const rest = plain(q).replace(QUANTITY, (_all, n: string, u: string) => {
    const unit = unitOf(u);
    if (unit)
      terms.push({ type: 'quantity', quantity: { dim: unit[0], value: Number(n) * unit[1] } });
    return ' ';
  });
  const words = split(rest);
  const joined: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const three = JOINED_OF.get(words.slice(i, i + 3).join(' '));
    const two = JOINED_OF.get(words.slice(i, i + 2).join(' '));
    const one = JOINED_OF.get(words[i]);
    if (three && i + 2 < words.length) {
      joined.push(three);
      i += 2;
    } else if (two && i + 1 < words.length) {
      joined.push(two);
      i += 1;
    } else joined.push(one ?? words[i]);
  }
  const meant = joined.filter((w) => !FILLER_OF.has(w));
  const kept = meant.length || terms.length ? meant : joined;
  for (const w of kept) terms.push({ type: 'word', forms: wordForms(w) });
  return terms;
}

// The marketplace's catalogues, and the sentences a Hindi buyer reads, worded by message id.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { en } from '../src/messages/en';
import { hi } from '../src/messages/hi';
import {
  compileCatalogue,
  languageOf,
  listOf,
  named,
  text,
  wordsOf,
  type MessageId,
} from '../src/messages';
import { placeName } from '../src/messages/places';
import { closeAll, FIXED_KIT, harness, RANCHI, requirementBody } from './helpers';

afterAll(closeAll);

const HINDI = { 'accept-language': 'hi-IN' };
/**
 * The marketplace folder, one level above the tests, where src and seed are read from.
 */
const ROOT = join(__dirname, '..');

/** The names of the values a compiled message takes, in every one of its forms. */
function valueNames(message: unknown, into = new Set<string>()): Set<string> {
  // A message that is not an array has no values to name, which also ends the recursion. The set
  // is passed down, so names found inside nested forms join those of the outer message.
  if (!Array.isArray(message)) return into;
  for (const part of message) {
    // A string part is literal text. A value is an array that starts with its name.
    if (!Array.isArray(part)) continue;
    // The middle entry is skipped because only the name and the forms matter here. A plain value
    // has no forms, hence the empty object below.
    const [name, , forms] = part as [string, string?, Record<string, unknown>?];
    into.add(name);
    for (const form of Object.values(forms ?? {})) valueNames(form, into);
  }
  return into;
}

describe('the catalogues', () => {
  const compiledEn = compileCatalogue(en);
  const compiledHi = compileCatalogue(hi);

  test('hold the same ids', () => {
    // Sorted, so the two catalogues may list their messages in different orders. An id missing
    // from either side fails.
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  test.each(Object.keys(en))('%s takes the same values in Hindi', (id) => {
    // Names are compared over the whole message and not form by form, so Hindi may leave a value
    // out of one plural form as long as it is used somewhere in the message. Without this check a
    // misspelt name in Hindi could go unseen until a buyer reads the sentence.
    expect([...valueNames(compiledHi[id])].sort()).toEqual([...valueNames(compiledEn[id])].sort());
  });

  test('every message is used by the marketplace', () => {
    // The two catalogues are left out of the search because an id found there says nothing about
    // its use. src is read with its subfolders, seed only at its top level.
    const source = [
      ...readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' }).map((f) =>
        join('src', f),
      ),
      ...readdirSync(join(ROOT, 'seed')).map((f) => join('seed', f)),
    ]
      .filter((f) => f.endsWith('.ts') && !f.includes('messages/en') && !f.includes('messages/hi'))
      .map((f) => readFileSync(join(ROOT, f), 'utf8'))
      .join('\n');
    // An id counts as used only where it stands whole in single quotes. One put together from
    // pieces, or written in backticks, would be listed here as unused, so ids must be written out
    // in full.
    expect(Object.keys(en).filter((id) => !source.includes(`'${id}'`))).toEqual([]);
  });

  test('every Hindi message is in Devanagari, or a figure with its units', () => {
    // Simple placeholders are cut out first, so that a name such as {count} is not taken for
    // English. What remains may hold units: kWp and Wh have no run of three small Latin letters.
    // Only braces without braces inside are cut, so a message with plural forms keeps its Latin
    // keywords and needs Devanagari to pass.
    const latin = Object.entries(hi).filter(
      ([, m]) => !/[\u0900-\u097F]/.test(m) && /[a-z]{3,}/.test(m.replace(/\{[^{}]*\}/g, '')),
    );
    expect(latin.map(([id]) => id)).toEqual([]);
  });
});

describe('Accept-Language', () => {
  // The weight decides and not the order: hi at 0.8 beats en at 0.5 though en comes first. A
  // language without a weight counts as 1, so en-IN beats hi at 0.9. A weight of 0 refuses the
  // language, "high" only begins like hi, and an empty or absent header falls back to English.
  test.each([
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['hi-IN,hi;q=0.9,en;q=0.8', 'hi'],
    ['en-IN,hi;q=0.9', 'en'],
    ['en;q=0.5, hi;q=0.8', 'hi'],
    ['hi;q=0, en', 'en'],
    ['high', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%p is answered in %p', (header, expected) => {
    expect(languageOf(header)).toBe(expected);
  });
});

// Each row: a message, its values, and what a Hindi reader must see (and the English beside it).
const GRAMMAR: [MessageId, Record<string, string | number>, string, string][] = [
  // A count before a postposition takes the oblique plural.
  [
    'quote.atMostSellers',
    { count: 5 },
    'एक अनुरोध ज़्यादा से ज़्यादा 5 विक्रेताओं को जा सकता है।',
    'A request may go to at most 5 sellers.',
  ],
  [
    'quote.sellersHaveIt',
    { count: 3 },
    'सभी 3 विक्रेताओं के पास आपकी ज़रूरत और नंबर पहुँच गया है। विक्रेता आम तौर पर दो कामकाजी दिनों के अंदर फ़ोन करते हैं।',
    'All 3 sellers have your requirement and number. Sellers usually call within two working days.',
  ],
  [
    'quote.sellersHaveIt',
    { count: 1 },
    'विक्रेता के पास आपकी ज़रूरत और नंबर पहुँच गया है। विक्रेता आम तौर पर दो कामकाजी दिनों के अंदर फ़ोन करते हैं।',
    'The seller has your requirement and number. Sellers usually call within two working days.',
  ],
  // Number agreement of the verb and its noun.
  [
    'account.codeNotRightTriesLeft',
    { count: 4 },
    'यह कोड सही नहीं है। अब 4 कोशिशें बची हैं।',
    'That code is not right. You have 4 tries left.',
  ],
  [
    'account.codeNotRightTriesLeft',
    { count: 1 },
    'यह कोड सही नहीं है। अब 1 ही कोशिश बची है।',
    'That code is not right. You have 1 try left.',
  ],
  ['check.allPassed', { count: 6 }, 'सभी 6 जाँचें सही रहीं।', 'All 6 checks passed.'],
  [
    'check.someFailed',
    { failed: 1, count: 5, labels: 'X' },
    '5 में से 1 जाँच सही नहीं रही: X।',
    '1 of 5 checks failed: X.',
  ],
  [
    'check.someFailed',
    { failed: 2, count: 5, labels: 'X' },
    '5 में से 2 जाँचें सही नहीं रहीं: X।',
    '2 of 5 checks failed: X.',
  ],
  ['check.notCompleted', { count: 1 }, '1 पूरी नहीं हो सकी', '1 could not be completed'],
  // The wait is said with "बाद" (after), never "में" (within).
  [
    'account.tooManyCodesNumber',
    { wait: text('wait.duration', { unit: 'minute', count: 3 }) },
    'इस नंबर के लिए बहुत ज़्यादा कोड माँगे गए हैं। 3 मिनट बाद फिर से कोशिश करें।',
    'Too many codes have been asked for this number. Try again in 3 minutes.',
  ],
  // Whole sentences around their values, in Hindi order.
  [
    'bill.units',
    {
      units: '409',
      bill: '₹3,200',
      tariff: text('tariff.nameRate', { area: placeName('Jharkhand') }),
    },
    'झारखंड की घरेलू दर पर ₹3,200 के बिल से अनुमानित 409 यूनिट',
    '409 units, estimated from a ₹3,200 bill at Jharkhand’s domestic rate',
  ],
  [
    'match.reason',
    { kwp: '3.24 kWp', type: 'HYBRID', pct: 2, need: '3.3 kW', extra: 'HYBRID' },
    '3.24 kWp का हाइब्रिड सिस्टम, आपकी ज़रूरत के 3.3 kW से 2% के भीतर। इसमें बैटरी भी है, जिसकी लागत आपकी माँग से ज़्यादा है।',
    'A 3.24 kWp hybrid system, within 2% of the 3.3 kW you need. It adds a battery, which costs more than you asked for.',
  ],
  [
    'check.bankDiffers',
    { bank: text('check.bank', { bank: 48, series: 4, unit: 12 }), wanted: 24 },
    '48 V का बैटरी बैंक (4 × 12 V सीरीज़ में) इन्वर्टर के 24 V बैटरी इनपुट से मेल नहीं खाता।',
    'A 48 V bank (4 × 12 V in series) does not match the inverter’s 24 V battery input.',
  ],
  [
    'check.somePassed',
    {
      passed: 3,
      count: 6,
      rest: listOf([
        text('check.notCompleted', { count: 2 }),
        text('check.notEvaluated', { count: 1 }),
      ]),
    },
    '6 में से 3 जाँचें सही रहीं; 2 पूरी नहीं हो सकीं और 1 की जाँच नहीं हो सकी।',
    '3 of 6 checks passed; 2 could not be completed and 1 could not be evaluated.',
  ],
  // Places in Hindi, in the case the sentence needs, and lists joined with और.
  [
    'sizing.sunlightAt',
    {
      place: text('place.cityState', { city: placeName('Ranchi'), state: placeName('Jharkhand') }),
    },
    'रांची, झारखंड में धूप',
    'Sunlight at Ranchi, Jharkhand',
  ],
  [
    'quote.alreadyWent',
    { reference: 'RFQ-1', sellers: listOf(['Surya Urja', 'Birsa Solar', 'Green Power']) },
    'आपका अनुरोध RFQ-1 पहले ही Surya Urja, Birsa Solar और Green Power को जा चुका है। इस बार कुछ नहीं भेजा गया: अपनी नई पसंद नए अनुरोध के रूप में भेजें।',
    'Your request RFQ-1 already went to Surya Urja, Birsa Solar and Green Power. Nothing more was sent: send your new choice as a new request.',
  ],
];

describe('Hindi grammar through the message format', () => {
  test.each(GRAMMAR)('%s %j', (id, values, hindi, english) => {
    // One token is worded in both languages, so the language is chosen when it is read and not
    // when it is built. Tokens nested among the values follow the same choice: in the bill.units
    // row the area turns into झारखंड or Jharkhand, while the plain string ₹3,200 stays as given.
    expect(wordsOf(text(id, values), 'hi')).toBe(hindi);
    expect(wordsOf(text(id, values), 'en')).toBe(english);
  });

  test('where the sellers come from: district and state by their Hindi names, joined by और', () => {
    // The list mixes a text with a place inside it, a bare place name and a text without values.
    // Each must be worded before the joining, which puts a comma between the first two and और or
    // "and" before the last.
    const scope = listOf([
      text('place.district', { district: placeName('Ranchi') }),
      placeName('Jharkhand'),
      text('notice.allIndia'),
    ]);
    expect(wordsOf(scope, 'hi')).toBe('रांची ज़िला, झारखंड और पूरा भारत');
    expect(wordsOf(scope, 'en')).toBe('Ranchi district, Jharkhand and all India');
  });

  test('what only looks like a token stays as it is', () => {
    // The two private-use characters mark where a token starts and ends. The strings hold, in
    // turn, broken JSON between the marks, a readable array that still is no token, an opening
    // mark with no end, and a closing mark alone. Each must come back unchanged, without an
    // exception or lost characters.
    for (const s of ['\ue000{\ue001', '\ue000["x"]\ue001 A', 'B \ue000["m"', '\ue001'])
      expect(wordsOf(s, 'hi')).toBe(s);
  });

  test('catalogue data held in one language reads the same in both; a name pair picks', () => {
    expect(wordsOf('Waaree Arka 550 W', 'hi')).toBe('Waaree Arka 550 W');
    expect(wordsOf(named('Solar panels', 'सोलर पैनल'), 'hi')).toBe('सोलर पैनल');
    // A name with no Hindi form falls back to its English one.
    expect(wordsOf(named('Solar panels', null), 'hi')).toBe('Solar panels');
  });
});

describe('the marketplace answers in the language asked for', () => {
  test('a refusal and its field problems', async () => {
    const h = await harness();
    const body = { mobile: '12345' };
    const english = await h.call('POST', '/auth/otp/request', { body });
    // The same bad number is sent again, so the language header is the only difference between the
    // two calls and the status must not change with it.
    const hindi = await h.call('POST', '/auth/otp/request', { body, headers: HINDI });
    expect(english.status).toBe(hindi.status);
    const e = english.json as { error: { message: string; problems?: Record<string, string> } };
    // Within this test hi is the Hindi answer and hides the catalogue imported under the same
    // name.
    const hi = hindi.json as typeof e;
    expect(e.error.problems?.mobile).toBe(
      'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.',
    );
    expect(hi.error.problems?.mobile).toBe('6, 7, 8 या 9 से शुरू होने वाला 10 अंकों का मोबाइल नंबर डालें।');
    expect(hi.error.message).toMatch(/[\u0900-\u097F]/);
  });

  test('a requirement: basis rows and subsidy in Hindi, every figure kept', async () => {
    const h = await harness();
    const created = await h.call('POST', '/requirement', { body: requirementBody() });
    const { reference, viewerToken } = created.json as { reference: string; viewerToken: string };
    // Both reads are of one stored requirement, opened with the viewer token from its creation, so
    // a figure that differs can only come from the wording.
    const read = (headers: Record<string, string>) =>
      h.call('GET', `/requirement/${reference}`, {
        headers: { 'x-vln-requirement-token': viewerToken, ...headers },
      });
    const english = JSON.stringify((await read({})).json);
    const hindi = JSON.stringify((await read(HINDI)).json);
    expect(english).toContain('Monthly consumption');
    expect(hindi).toContain('महीने की खपत');
    expect(hindi).toContain('रांची, झारखंड');
    // Takes the rupee amounts and kWp capacities out of the English answer and looks for each
    // anywhere in the Hindi one, since the two languages place them differently in a sentence.
    for (const figure of english.match(/₹[\d,]+|\d+(\.\d+)? kWp/g) ?? []) {
      expect(hindi).toContain(figure);
    }
  });

  test('listing names stay as the seller wrote them; the refusal is in Hindi', async () => {
    const h = await harness();
    const english = await h.call('GET', `/systems/${FIXED_KIT}`);
    const hindi = await h.call('GET', `/systems/${FIXED_KIT}`, { headers: HINDI });
    // The name is compared between the two answers and not with a fixed text, so the test holds if
    // the seeded listing is renamed.
    expect((hindi.json as { name: string }).name).toBe((english.json as { name: string }).name);
    const refusal = await h.call('GET', `/systems/${FIXED_KIT}/customise?pin=${RANCHI}`, {
      headers: HINDI,
    });
    expect((refusal.json as { error: { message: string } }).error.message).toMatch(
      /[\u0900-\u097F]/,
    );
  });

  test('no token of a text ever reaches a client', async () => {
    const h = await harness();
    for (const url of ['/catalogue/summary', '/catalogue/search?q=panel', '/requirement/options'])
      for (const headers of [{}, HINDI]) {
        const res = await h.call('GET', url, { headers });
        // The raw text is searched, not the parsed JSON, so a mark is found in any field.
        // JSON.stringify leaves private-use characters as they are, so they could not hide behind
        // an escape.
        expect(res.text).not.toMatch(/[\ue000\ue001]/);
      }
  });
});

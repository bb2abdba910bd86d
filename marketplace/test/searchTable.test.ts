// What buyers type, in either script, and what each search must find in the seeded catalogue.
import { LISTINGS } from '../seed';
import { closeAll, harness, type Harness } from './helpers';

/**
 * Slugs of the seeded listings in the given categories, in seed order. Lists built this way follow
 * the seed, so a new listing in a category joins the expectation by itself. A category slug that
 * matches nothing gives an empty list, and under `all` or `none` an empty list checks nothing.
 */
const inCategory = (...slugs: string[]) =>
  LISTINGS.filter((l) => slugs.includes(l.category)).map((l) => l.slug);

const PANELS = inCategory('solar-panels');
/**
 * A search for 500 W is expected to take in neighbouring sizes. Going by the figures in the slugs,
 * 530 to 550 belong, while `adani-eternal-580-topcon` (16% over) and
 * `loom-solar-shark-440-mono-perc` (12% under) are left out. Widening or narrowing the search's
 * tolerance shows up here first.
 */
const PANELS_NEAR_500 = [
  'adani-shine-540-mono-perc',
  'waaree-bi-540-bifacial',
  'vikram-somera-540-mono-perc',
  'renewsys-deserv-540-mono-perc',
  'tata-power-solar-545-mono-perc',
  'waaree-arka-550-mono-perc',
  'goldi-sunshine-550-mono-perc',
  'loom-solar-shark-530-bifacial',
];
const PANELS_550 = ['waaree-arka-550-mono-perc', 'goldi-sunshine-550-mono-perc'];
/**
 * 3.3 and 3.2 kWp both count as an answer to "3 kW", being 10% and about 7% over it.
 */
const SYSTEMS_NEAR_3KW = ['ongrid-3-3kwp-home-system', 'hybrid-3-2kwp-backup-system'];
/**
 * One list serves the kVA and the kW queries, so the search has to treat 5 kVA and 5 kW as the
 * same size. It mixes hybrid, on-grid and off-grid models, since the queries that use it name no
 * type.
 */
const INVERTERS_5KW = [
  'deye-sun-5k-hybrid-48v',
  'havells-enviro-5kw-on-grid',
  'sungrow-sg5-0rs',
  'microtek-hybrid-5kw',
  'growatt-spf-5000-es-48v',
];
const LITHIUM = inCategory('lithium-batteries');
const LEAD_ACID = inCategory('lead-acid-batteries');
const ON_GRID_INVERTERS = inCategory('on-grid-inverters');
const HYBRID_INVERTERS = inCategory('hybrid-inverters');
const OFF_GRID_INVERTERS = inCategory('off-grid-inverters');
const ON_GRID_SYSTEMS = inCategory('on-grid-systems');
const OFF_GRID_SYSTEMS = inCategory('off-grid-systems');
const HYBRID_SYSTEMS = inCategory('hybrid-systems');
const STREET_LIGHTS = inCategory('solar-street-lights');
const INSTALLATION = inCategory('installation-services');
const PUMPS = inCategory('solar-pumps');
const LANTERNS = inCategory('solar-lanterns');
const BIFACIAL = [
  'waaree-bi-540-bifacial',
  'loom-solar-shark-530-bifacial',
  'adani-eternal-580-topcon',
  'goldi-helo-600-topcon-bifacial',
];
/**
 * `goldi-helo-600-topcon-bifacial` stands here and in `BIFACIAL`, so one listing has to be found
 * by either property.
 */
const TOPCON = [
  'adani-eternal-580-topcon',
  'vikram-hypersol-600-topcon',
  'goldi-helo-600-topcon-bifacial',
];
const ROOFTOP_STRUCTURES = [
  'hdg-rooftop-structure-4-panels',
  'hdg-rooftop-structure-6-panels',
  'hdg-rooftop-structure-10-panels',
  'hdg-rooftop-structure-20-panels',
];
const BATTERIES_12V = [
  'exide-solatube-150ah-12v',
  'luminous-lpt-12150h-150ah-12v',
  'amaron-current-100ah-12v',
  'loom-solar-cam-100ah-12v',
];

/**
 * What one query must find. The fields combine: each one given is checked on its own, and a row
 * with none of them would only show that the search answers.
 */
interface Expected {
  /** Found, and nothing else. */
  only?: string[];
  /** Found (others may be too). */
  all?: string[];
  /** Ahead of every other result, in any order among themselves. */
  first?: string[];
  /** Not found. */
  none?: string[];
  /** Finds exactly what this other query finds. */
  same?: string;
}

/**
 * Pairs of query and expectation. The query also becomes the test's title, so a failure names the
 * words typed. In a `same` row the other query is run live, so it needs no row of its own, as with
 * 'inverter'.
 */
const TABLE: [string, Expected][] = [
  // Units written as symbols, as words, joined to the number, in either script.
  ['solar panel 500 watt', { only: PANELS_NEAR_500 }],
  ['पैनल 500 वाट', { same: 'solar panel 500 watt' }],
  ['solar panel 500 W', { same: 'solar panel 500 watt' }],
  ['550 watt panel', { first: PANELS_550, none: ['loom-solar-shark-440-mono-perc'] }],
  ['550w', { first: PANELS_550 }],
  ['सोलर पैनल 550 वाट', { first: PANELS_550 }],
  ['3 किलोवाट सिस्टम', { only: SYSTEMS_NEAR_3KW }],
  ['3 kw system', { only: SYSTEMS_NEAR_3KW }],
  ['3kw solar system', { only: SYSTEMS_NEAR_3KW }],
  ['3 kilowatt system', { only: SYSTEMS_NEAR_3KW }],
  ['inverter 5kva', { only: INVERTERS_5KW }],
  ['5 kva inverter', { only: INVERTERS_5KW }],
  ['5 केवीए इन्वर्टर', { only: INVERTERS_5KW }],
  ['इन्वर्टर 5 किलोवाट', { only: INVERTERS_5KW }],
  ['५ किलोवाट इन्वर्टर', { only: INVERTERS_5KW }],
  ['5 kilowatt inverter', { only: INVERTERS_5KW }],
  ['5kw inverter ka', { only: INVERTERS_5KW }],
  ['1.1 kva inverter', { first: ['luminous-solarverter-1100-12v'] }],
  ['10 kw inverter', { all: ['polycab-psis-10kw-three-phase'], none: ['solis-8kw-three-phase'] }],
  ['2 kw ongrid inverter', { only: ['growatt-mic-2000tl-x'] }],
  ['सोलर इन्वर्टर 3 किलोवाट', { all: ['growatt-min-3300tl-x', 'luminous-nxg-3kw-hybrid-24v'] }],
  [
    '5kwp system',
    {
      all: [
        'offgrid-5kwp-farm-system',
        'ongrid-5-4kwp-home-system',
        'hybrid-5-5kwp-lithium-system',
      ],
    },
  ],
  ['3.3 kwp', { first: ['ongrid-3-3kwp-home-system'] }],
  ['5kwh battery', { first: ['exide-lfp-100ah-48v'] }],
  ['150ah battery', { only: ['exide-solatube-150ah-12v', 'luminous-lpt-12150h-150ah-12v'] }],
  ['12v battery', { all: BATTERIES_12V, none: ['luminous-li-100ah-24v', 'exide-lfp-100ah-48v'] }],
  ['12 वोल्ट बैटरी', { same: '12v battery' }],
  ['3 hp pump', { only: ['shakti-3hp-submersible-solar-pump'] }],
  ['5 एचपी पंप', { only: ['kirloskar-5hp-submersible-solar-pump'] }],
  // The glossary's words and common Hinglish spellings.
  ['solar panel', { all: PANELS }],
  ['सोलर पैनल', { same: 'solar panel' }],
  ['lithium battery', { all: LITHIUM, none: LEAD_ACID }],
  ['lithium batteries', { same: 'lithium battery' }],
  ['लिथियम बैटरी', { same: 'lithium battery' }],
  ['ongrid inverter', { only: ON_GRID_INVERTERS }],
  ['on grid inverter', { same: 'ongrid inverter' }],
  ['ऑन-ग्रिड इन्वर्टर', { same: 'ongrid inverter' }],
  ['ऑनग्रिड इन्वर्टर', { same: 'ongrid inverter' }],
  ['ऑन-ग्रिड सिस्टम', { all: ON_GRID_SYSTEMS, none: [...OFF_GRID_SYSTEMS, ...HYBRID_SYSTEMS] }],
  ['ongrid system', { same: 'ऑन-ग्रिड सिस्टम' }],
  ['off grid system', { only: OFF_GRID_SYSTEMS }],
  ['ऑफ़-ग्रिड सिस्टम', { same: 'off grid system' }],
  ['offgrid inverter', { only: OFF_GRID_INVERTERS }],
  ['हाइब्रिड इन्वर्टर', { only: HYBRID_INVERTERS }],
  ['hybrid inverters', { only: HYBRID_INVERTERS }],
  ['invertor', { same: 'inverter' }],
  ['स्ट्रीट लाइट', { only: STREET_LIGHTS }],
  ['solar street lights', { only: STREET_LIGHTS }],
  ['सोलर स्ट्रीट लाइट 20 वाट', { only: ['all-in-one-street-light-20w'] }],
  ['इंस्टॉलेशन', { only: INSTALLATION }],
  ['इंस्टालेशन', { same: 'इंस्टॉलेशन' }],
  ['installation', { same: 'इंस्टॉलेशन' }],
  ['सोलर पंप', { only: PUMPS }],
  ['लालटेन', { only: LANTERNS }],
  ['बाइफेशियल पैनल', { only: BIFACIAL }],
  ['टॉपकॉन पैनल', { only: TOPCON }],
  ['छत का स्ट्रक्चर', { only: ROOFTOP_STRUCTURES }],
  ['अर्थिंग किट', { only: inCategory('earthing-kits') }],
  ['नेट मीटरिंग', { only: ['net-metering-application-help'] }],
  ['पैनल की सफ़ाई', { only: ['panel-cleaning-annual-plan'] }],
  ['थ्री फेज़ इन्वर्टर', { same: 'three phase inverter' }],
  ['डीसी केबल', { only: inCategory('dc-cables') }],
];

describe('buyers’ searches over the seeded catalogue', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(closeAll);

  // Runs one search and returns the slugs in the order the API ranks them, which the `first` check
  // depends on. Encoding is needed for the spaces and the Devanagari letters in the queries. The
  // high limit keeps a long result from being cut, which would make `all` and `same` fail for the
  // wrong reason. An answer without `items` throws here and fails the test.
  const find = async (q: string) => {
    const res = await h.call('GET', `/catalogue/search?q=${encodeURIComponent(q)}&limit=500`);
    return (res.json as { items: { slug: string }[] }).items.map((i) => i.slug);
  };

  test.each(TABLE)('%p', async (q, e) => {
    const found = await find(q);
    // A sorted copy for comparing without regard to rank; `found` keeps its order for `first`. It
    // is still an array, so a slug returned twice breaks the `only` comparison.
    const set = [...found].sort();
    if (e.same !== undefined) {
      const other = [...(await find(e.same))].sort();
      // Without this, two queries that both find nothing would count as finding the same.
      expect(other.length).toBeGreaterThan(0);
      expect(set).toEqual(other);
    }
    // An empty `only` list would still be checked, and would then demand an empty result.
    if (e.only) expect(set).toEqual([...e.only].sort());
    for (const slug of e.all ?? []) expect(found).toContain(slug);
    // Takes as many results from the top as there are names, then compares them unordered. For
    // '550w' the top two must be the two 550 W panels, either one leading; a third result may be
    // anything. Fewer results than names fails, since the lengths differ.
    if (e.first) expect([...found.slice(0, e.first.length)].sort()).toEqual([...e.first].sort());
    // Absence alone would also hold for an empty result, so the rows that use `none` pair it with
    // `all` or `first`.
    for (const slug of e.none ?? []) expect(found).not.toContain(slug);
  });
});

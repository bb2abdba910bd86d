// Search over a small fixture catalogue: words, facets that widen and narrow, ranges, sorts, paging.
import { Catalogue, type CatalogueData } from '../src/domain/catalogue';
import { DomainError } from '../src/domain/errors';
import { parseSearchQuery, search } from '../src/domain/search';
import type { SeedListing } from '../src/domain/types';
import { closeAll, harness } from './helpers';

type Fixture = Omit<SeedListing, 'sellers' | 'price'>;

function panel(slug: string, brand: string, watts: number, technology: string): Fixture {
  return {
    slug,
    kind: 'COMPONENT',
    category: 'panels',
    name: `${brand} ${watts} W ${technology}`,
    brand,
    model: null,
    summary: null,
    images: [],
    attrs: { powerWatts: watts, technology },
  };
}

const DATA: CatalogueData = {
  attributes: [
    { key: 'powerWatts', label: 'Rated power', unit: 'W', type: 'NUMBER', isPrimary: true },
    { key: 'technology', label: 'Cell technology', unit: null, type: 'TEXT', isPrimary: true },
    { key: 'lampWatts', label: 'LED power', unit: 'W', type: 'NUMBER', isPrimary: true },
  ],
  categories: [
    {
      slug: 'panels',
      name: 'Solar panels',
      family: 'components',
      attributes: ['powerWatts', 'technology'],
      headline: ['powerWatts', 'technology'],
    },
    {
      slug: 'lights',
      name: 'Street lights',
      family: 'products',
      attributes: ['lampWatts'],
      headline: ['lampWatts'],
    },
  ],
  families: [
    { slug: 'components', name: 'Components', kind: 'COMPONENT' },
    { slug: 'products', name: 'Solar products', kind: 'PRODUCT' },
  ],
  segments: [],
  listings: [
    panel('a-540-mono', 'Alpha', 540, 'Mono PERC'),
    panel('a-330-poly', 'Alpha', 330, 'Polycrystalline'),
    panel('b-550-mono', 'Beta', 550, 'Mono PERC'),
    panel('b-580-topcon', 'Beta', 580, 'TOPCon'),
    panel('c-600-topcon', 'Gamma', 600, 'TOPCon'),
    {
      slug: 'light-20',
      kind: 'PRODUCT',
      category: 'lights',
      name: 'Street light 20 W',
      brand: null,
      model: null,
      summary: null,
      images: [],
      attrs: { lampWatts: 20 },
    },
  ],
  offers: [
    { sellerSlug: 's1', listingSlug: 'a-540-mono', priceInr: 14000 },
    { sellerSlug: 's2', listingSlug: 'a-540-mono', priceInr: 13500 },
    { sellerSlug: 's1', listingSlug: 'a-330-poly', priceInr: 8000 },
    { sellerSlug: 's1', listingSlug: 'b-550-mono', priceInr: 15000 },
    { sellerSlug: 's1', listingSlug: 'b-580-topcon', priceInr: null },
    { sellerSlug: 's1', listingSlug: 'light-20', priceInr: 7000 },
  ],
  sellers: [
    { slug: 's1', name: 'One', city: 'Ranchi', state: 'Jharkhand', coverage: [] },
    { slug: 's2', name: 'Two', city: 'Patna', state: 'Bihar', coverage: [] },
  ],
  places: [],
};

const catalogue = new Catalogue(DATA);
const run = (qs: string) =>
  search(catalogue, parseSearchQuery(Object.fromEntries(groupParams(qs)), catalogue));

function groupParams(qs: string): [string, string | string[]][] {
  const map = new Map<string, string[]>();
  for (const [k, v] of new URLSearchParams(qs)) map.set(k, [...(map.get(k) ?? []), v]);
  return [...map].map(([k, v]) => [k, v.length === 1 ? v[0] : v]);
}

const slugs = (qs: string) => run(qs).items.map((i) => i.slug);

describe('narrowing and widening', () => {
  test.each([
    ['words over name, brand and spec text', 'q=beta+topcon', ['b-580-topcon']],
    ['every word must match somewhere', 'q=alpha+topcon', []],
    [
      'values of one key widen',
      'technology=topcon&technology=polycrystalline&sort=price-asc',
      ['a-330-poly', 'b-580-topcon', 'c-600-topcon'],
    ],
    ['different keys narrow', 'technology=mono-perc&brand=beta', ['b-550-mono']],
    [
      'repeated brands widen',
      'brand=alpha&brand=gamma&sort=price-asc',
      ['a-330-poly', 'a-540-mono', 'c-600-topcon'],
    ],
    [
      'a numeric range',
      'powerWattsMin=545&powerWattsMax=590&sort=price-asc',
      ['b-550-mono', 'b-580-topcon'],
    ],
    ['kind', 'kind=PRODUCT', ['light-20']],
    ['category', 'category=lights', ['light-20']],
    ['an unknown parameter is ignored', 'kind=PRODUCT&colour=red', ['light-20']],
  ])('%s', (_name, qs, expected) => {
    expect(slugs(qs)).toEqual(expected);
  });
});

test('a rating finds that rating first, then those within a tenth of it', () => {
  expect(slugs('q=550W')).toEqual(['b-550-mono', 'a-540-mono', 'b-580-topcon', 'c-600-topcon']);
  expect(slugs('q=550+watt')).toEqual(slugs('q=550W'));
  expect(slugs('q=0.55kw')).toEqual(slugs('q=550W'));
  expect(slugs('q=20+वाट')).toEqual(['light-20']);
});

describe('words in any script', () => {
  const scripts = new Catalogue({
    ...DATA,
    listings: [
      ...DATA.listings,
      {
        slug: 'lamp-hi',
        kind: 'PRODUCT',
        category: 'lights',
        name: 'सोलर लैंप 20 W',
        brand: null,
        model: null,
        summary: null,
        images: [],
        attrs: { lampWatts: 20 },
      },
      {
        ...panel('d-545-mono', 'Delta', 545, 'Mono PERC'),
        extraSpecs: [{ key: 'efficiency', label: 'Efficiency', value: '21.3%' }],
      },
    ],
  });
  const find = (q: string) =>
    search(scripts, parseSearchQuery({ q }, scripts)).items.map((i) => i.slug);

  test.each([
    ['a Devanagari word', 'लैंप', ['lamp-hi']],
    ['two Devanagari words', 'सोलर लैंप', ['lamp-hi']],
    ['a Devanagari word found nowhere', 'कछुआ', []],
    ['an emoji', '☀', []],
    ['an emoji with its presentation selector', '☀️', []],
    ['a symbol found in a specification', '%', ['d-545-mono']],
    ['a word that matches nothing beside one that does', 'delta ☀', []],
    ['punctuation inside a word only separates', 'mono-perc delta', ['d-545-mono']],
    ['accents on Latin letters are ignored', 'PÉRC délta', ['d-545-mono']],
  ])('%s: %p', (_name, q, expected) => {
    expect(find(q)).toEqual(expected);
  });

  test('spaces alone are no words', () => {
    expect(find('   ')).toHaveLength(scripts.listings.length);
  });
});

test('price sorts keep unpriced listings last in both directions', () => {
  expect(slugs('category=panels&sort=price-asc')).toEqual([
    'a-330-poly',
    'a-540-mono',
    'b-550-mono',
    'b-580-topcon',
    'c-600-topcon',
  ]);
  expect(slugs('category=panels&sort=price-desc')).toEqual([
    'b-550-mono',
    'a-540-mono',
    'a-330-poly',
    'b-580-topcon',
    'c-600-topcon',
  ]);
  // The lowest published price of any seller is the listing's price.
  expect(run('q=a-540').items[0]).toMatchObject({ lowestPriceInr: 13500, sellerCount: 2 });
});

test('paging returns a window and the total of all matches', () => {
  const page = run('category=panels&sort=price-asc&limit=2&offset=2');
  expect(page.total).toBe(5);
  expect(page.items.map((i) => i.slug)).toEqual(['b-550-mono', 'b-580-topcon']);
  expect(run('category=panels&limit=1000').items).toHaveLength(5);
});

test('the results screen’s growing limits are answered in full past 100 listings', () => {
  const many = new Catalogue({
    ...DATA,
    listings: Array.from({ length: 150 }, (_, i) => panel(`p-${i}`, 'Alpha', 300 + i, 'Mono PERC')),
    offers: [],
  });
  const page = (qs: string) =>
    search(many, parseSearchQuery(Object.fromEntries(groupParams(qs)), many));
  for (let limit = 20; limit <= 160; limit += 20) {
    const answer = page(`category=panels&limit=${limit}`);
    expect([limit, answer.items.length, answer.total]).toEqual([limit, Math.min(limit, 150), 150]);
  }
  expect(page('category=panels&limit=40&offset=100').items.map((i) => i.slug)).toEqual(
    Array.from({ length: 40 }, (_, i) => `p-${100 + i}`),
  );
});

test('facets count each dimension over the result narrowed by the others', () => {
  const result = run('category=panels&brand=beta');
  expect(result.total).toBe(2);
  // Brands are counted without the brand filter, so another brand can still be ticked.
  expect(result.facets?.brands).toEqual([
    { value: 'alpha', label: 'Alpha', count: 2 },
    { value: 'beta', label: 'Beta', count: 2 },
    { value: 'gamma', label: 'Gamma', count: 1 },
  ]);
  const technology = result.facets?.attributes.find((a) => a.key === 'technology');
  expect(technology?.options).toEqual([
    { value: 'mono-perc', label: 'Mono PERC', count: 1 },
    { value: 'topcon', label: 'TOPCon', count: 1 },
  ]);
  const power = result.facets?.attributes.find((a) => a.key === 'powerWatts');
  expect(power).toMatchObject({ type: 'NUMBER', unit: 'W', isPrimary: true });
  expect(run('q=nothing-like-this').facets).toBeNull();
});

test.each([
  ['limit=0', 'limit'],
  ['limit=ten', 'limit'],
  ['offset=-1', 'offset'],
  ['sort=cheapest', 'sort'],
  ['kind=GADGET', 'kind'],
  ['powerWattsMin=lots', 'powerWattsMin'],
])('%s is refused with a problem under %s', (qs, key) => {
  let error: unknown;
  try {
    run(qs);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(DomainError);
  expect((error as DomainError).problems).toHaveProperty(key);
});

describe('over HTTP with the seeded catalogue', () => {
  afterAll(closeAll);

  test('the app’s own encoding of a query is understood', async () => {
    const h = await harness();
    const res = await h.call(
      'GET',
      '/catalogue/search?q=550+W&kind=COMPONENT&brand=waaree&brand=goldi-solar&technology=mono-perc&powerWattsMin=500&sort=price-asc&limit=40',
    );
    const body = res.json as { items: { slug: string }[]; total: number };
    expect(res.status).toBe(200);
    expect(body.items.map((i) => i.slug).sort()).toEqual([
      'goldi-sunshine-550-mono-perc',
      'waaree-arka-550-mono-perc',
    ]);
    expect(body.total).toBe(2);
  });

  test.each(['कछुआ', '☀', 'panel ☀'])(
    'a search for %p that matches nothing is empty, not the whole catalogue',
    async (q) => {
      const h = await harness();
      const res = await h.call('GET', `/catalogue/search?q=${encodeURIComponent(q)}`);
      expect(res.json).toMatchObject({ items: [], total: 0, facets: null });
    },
  );
});

describe('Hindi words over the seeded catalogue', () => {
  afterAll(closeAll);

  const found = async (q: string) => {
    const h = await harness();
    const res = await h.call('GET', `/catalogue/search?q=${encodeURIComponent(q)}&limit=500`);
    return (res.json as { items: { slug: string }[] }).items.map((i) => i.slug).sort();
  };

  // Each Hindi search finds everything its English words find, and only that.
  test.each([
    ['सोलर पैनल', ['solar panel']],
    ['इन्वर्टर', ['inverter']],
    ['बैटरी', ['battery', 'batteries']],
    ['सोलर पंप', ['solar pump']],
    ['लाइट', ['light', 'lantern']],
    ['सेवा', ['service', 'installation', 'maintenance', 'loan']],
    ['seva', ['service', 'installation', 'maintenance', 'loan']],
  ])('%p finds what %p find', async (q, english) => {
    const expected = [...new Set((await Promise.all(english.map(found))).flat())].sort();
    expect(expected.length).toBeGreaterThan(0);
    expect(await found(q)).toEqual(expected);
  });
});

import { LISTINGS, SELLERS } from '../seed';
import {
  closeAll,
  FIXED_KIT,
  harness,
  HYBRID,
  NOT_ON_FILE,
  requirementBody,
  SYSTEM,
} from './helpers';

afterAll(closeAll);

const HINDI = { 'accept-language': 'hi-IN' };

/**
 * A Latin word of three letters or more in a text of the marketplace's own is English left in a
 * Hindi answer. Codes and trade names (DCR, TOPCon, MPPT), units and the app's name are not.
 */
const LATIN_WORD = /[A-Za-z][A-Za-z]*[a-z][A-Za-z]*/g;
const TRADE_NAME = /[A-Z].*[A-Z]/;
// The app's name, a trade term, unit symbols and the search's own parameter values.
const NOT_ENGLISH = new Set(['Velnora', 'Mono', 'kWp', 'kWh', 'relevance']);
/** Names as sellers, brands and buyers wrote them, which may stand inside a sentence. */
const NAMES = [
  ...LISTINGS.flatMap((l) => [l.name, l.brand ?? '']),
  ...SELLERS.map((s) => s.name),
  'Asha Oraon',
]
  .filter(Boolean)
  .sort((a, b) => b.length - a.length);
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)+$/;
/** Parameter values a refusal names (price-asc). */
const CODE = /\b[a-z]+-(asc|desc)\b/g;
/** Catalogue data as sellers wrote it (names, brands, descriptions) and codes. */
const DATA_KEYS = new Set([
  'name',
  'itemName',
  'standardItemName',
  'systemName',
  'brandName',
  'modelNumber',
  'summary',
  'description',
  'alt',
  'url',
  'slug',
  'code',
  'status',
  'kind',
  'classification',
  'availability',
  'role',
  'type',
  'key',
  'value',
  'reference',
  'viewerToken',
  'token',
  'email',
  'developmentCode',
  'categorySlug',
  'systemSlug',
  'itemSlug',
  'catalogueItemId',
  'requirementId',
  'lineId',
  'submissionKey',
  'mobile',
  'contactName',
]);
// Brand names in the brand facet, and the seller's own names and the customer's.
const DATA_PATHS =
  /\.facets\.brands\[\d+\]\.label$|\.sellers\[\d+\]\.(name|sellerName)$|\.contact\./;

function englishLeft(value: unknown, path = '', out: string[] = []): string[] {
  if (typeof value === 'string') {
    if (DATA_PATHS.test(path) || /^https?:/.test(value) || SLUG.test(value)) return out;
    const own = NAMES.reduce((text, name) => text.split(name).join(' '), value).replace(CODE, ' ');
    const words = (own.match(LATIN_WORD) ?? []).filter(
      (w) => w.length > 2 && !TRADE_NAME.test(w) && !NOT_ENGLISH.has(w),
    );
    if (words.length) out.push(`${path}: ${value}`);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => englishLeft(v, `${path}[${i}]`, out));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value))
      if (!DATA_KEYS.has(k)) englishLeft(v, `${path}.${k}`, out);
  }
  return out;
}

const REQUIREMENTS: Record<string, unknown>[] = [
  {},
  { objective: 'BILL_AND_BACKUP', backupCoverage: 'ESSENTIALS', backupHours: 4 },
  { objective: 'BILL_AND_BACKUP', backupCoverage: 'WHOLE_HOME', backupHours: 8 },
  { objective: 'OFF_GRID', backupCoverage: 'HOUSEHOLD', backupHours: 6 },
  { objective: 'OFF_GRID', backupCoverage: 'ESSENTIALS', backupHours: 24 },
  {
    monthlyConsumption: '',
    monthlyBill: '₹3,200',
    consumptionSource: 'ESTIMATED_FROM_BILL',
    roofAreaBand: 'UP_TO_150',
  },
  { monthlyConsumption: '1500', roofAreaBand: 'FROM_300_TO_600', shadeAnswer: 'HEAVY' },
  { monthlyConsumption: '60', roofAreaBand: 'NOT_SURE', shadeAnswer: 'PARTIAL' },
  { monthlyConsumption: '4000', roofAreaBand: 'OVER_1000', propertyType: 'SOCIETY' },
  { propertyType: 'SHOP', shadeAnswer: 'PARTIAL', pinCode: NOT_ON_FILE },
  { propertyType: 'APARTMENT', roofAreaBand: 'FROM_150_TO_300' },
];

test('every marketplace-authored text of a Hindi answer is in Hindi', async () => {
  const h = await harness();
  const left: string[] = [];
  const check = async (method: string, url: string, opts: Parameters<typeof h.call>[2] = {}) => {
    const a = await h.call(method, url, { ...opts, headers: { ...HINDI, ...opts.headers } });
    englishLeft(a.json, `${method} ${url}`, left);
    return a;
  };

  for (const overrides of REQUIREMENTS) {
    const made = await check('POST', '/requirement', { body: requirementBody(overrides) });
    const { reference, viewerToken } = made.json as { reference: string; viewerToken: string };
    expect([made.status, overrides]).toEqual([200, overrides]);
    const headers = { 'x-vln-requirement-token': viewerToken };
    await check('GET', `/requirement/${reference}`, { headers });
    await check('GET', `/requirement/${reference}/matches`, { headers });
    for (const slug of [SYSTEM, HYBRID]) {
      const c = await check('GET', `/systems/${slug}/customise?pin=834001`);
      const { standardSelection } = c.json as { standardSelection: Record<string, string> };
      for (const quantities of [{}, { panels: 4 }, { panels: 9 }, { panels: 99 }]) {
        await check('POST', `/systems/${slug}/evaluate`, {
          body: {
            pinCode: '834001',
            selection: standardSelection,
            quantities,
            requirementReference: reference,
          },
          headers,
        });
      }
      await check('POST', `/systems/${slug}/evaluate`, {
        body: { pinCode: '834001', selection: {}, quantities: {} },
      });
    }
  }
  await check('POST', '/requirement', { body: requirementBody({ monthlyConsumption: 'x' }) });
  await check('POST', '/requirement', {
    body: requirementBody({
      monthlyConsumption: '',
      monthlyBill: '₹50',
      consumptionSource: 'ESTIMATED_FROM_BILL',
    }),
  });
  await check('POST', '/requirement', {
    body: requirementBody({
      monthlyConsumption: '',
      monthlyBill: '₹1,90,000',
      consumptionSource: 'ESTIMATED_FROM_BILL',
    }),
  });
  await check('GET', '/requirement/options');
  await check('GET', `/systems/${FIXED_KIT}/customise?pin=834001`);
  await check('GET', `/items/${SYSTEM}/sellers?pin=834001`);
  await check('GET', `/catalogue/items/${SYSTEM}`);
  await check('GET', `/compare?slugs=${SYSTEM},${HYBRID}`);
  await check('POST', '/auth/otp/request', { body: { mobile: '123' } });

  // The catalogue: summary, every listing's search row and facets, every item, comparisons.
  await check('GET', '/catalogue/summary');
  const all = await check('GET', '/catalogue/search?limit=500');
  const items = (all.json as { items: { slug: string; kind: string }[] }).items;
  for (const q of ['panel', 'inverter&kind=COMPONENT', 'सोलर', 'x&limit=0', 'panel&sort=cheap'])
    await check('GET', `/catalogue/search?q=${q}`);
  for (const item of items)
    await check(
      'GET',
      item.kind === 'SYSTEM' ? `/systems/${item.slug}` : `/catalogue/items/${item.slug}`,
    );
  await check('GET', `/catalogue/items/${SYSTEM}`);
  await check('GET', '/catalogue/items/no-such-thing');
  await check('GET', '/systems/no-such-thing');
  await check('GET', `/compare?kind=SYSTEMS&slugs=${SYSTEM},${HYBRID},${FIXED_KIT}`);
  await check(
    'GET',
    '/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc,adani-shine-540-mono-perc',
  );
  await check('GET', '/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc,exide-lfp-100ah-48v');
  await check('GET', `/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc,${SYSTEM}`);
  await check('GET', '/compare?kind=PRODUCTS&slugs=waaree-arka-550-mono-perc');
  for (const pin of ['834001', '831001', NOT_ON_FILE, '12'])
    await check('GET', `/items/${SYSTEM}/sellers?pin=${pin}`);

  // Signing in, the profile, requests for quotation and their refusals.
  await check('GET', '/me/profile');
  await check('POST', '/auth/otp/verify', { body: { mobile: '9876543210', code: '000000' } });
  const asked = await check('POST', '/auth/otp/request', { body: { mobile: '9876543210' } });
  await check('POST', '/auth/otp/request', { body: { mobile: '9876543210' } });
  const { developmentCode } = asked.json as { developmentCode: string };
  await check('POST', '/auth/otp/verify', { body: { mobile: '9876543210', code: '111111' } });
  const verified = await check('POST', '/auth/otp/verify', {
    body: { mobile: '9876543210', code: developmentCode },
  });
  const { token } = verified.json as { token: string };
  await check('GET', '/session', { token });
  await check('GET', '/me/profile', { token });
  await check('PATCH', '/me/profile', { token, body: { name: '', email: 'nope' } });
  await check('PATCH', '/me/profile', { token, body: { name: 'Asha Oraon' } });
  const rfq = {
    kind: 'STANDARD_SYSTEM',
    itemSlug: SYSTEM,
    pinCode: '834001',
    contact: { name: 'Asha Oraon', phone: '' },
    sellerSlugs: ['surya-urja-ranchi', 'jharkhand-green-power'],
    submissionKey: 'lq2x8k-abc123',
  };
  const sent = await check('POST', '/quotation-requests', { token, body: rfq });
  await check('POST', '/quotation-requests', { token, body: { ...rfq, pinCode: '831001' } });
  await check('POST', '/quotation-requests', {
    token,
    body: { ...rfq, submissionKey: 'lq2x8k-abc124', sellerSlugs: ['kathir-solar-chennai'] },
  });
  await check('POST', '/quotation-requests', { token, body: { kind: 'NOTHING' } });
  await check('POST', '/quotation-requests', { body: rfq });
  await check('GET', '/me/rfqs', { token });
  const reference = (sent.json as { reference?: string }).reference;
  if (reference) await check('GET', `/me/rfqs/${reference}`, { token });
  await check('GET', '/me/rfqs/RFQ-NOPE', { token });
  await check('POST', '/auth/sign-out', { token });
  await check('GET', '/me/rfqs', { token });
  await check('GET', '/no-such-route');
  await check('GET', '/media/no-such-picture.svg');
  expect([...new Set(left.map((l) => l.replace(/\[\d+\]/g, '[]')))]).toEqual([]);
});

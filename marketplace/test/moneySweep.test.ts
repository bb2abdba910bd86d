// A sweep over bills, units, every state on file, roofs and backup loads, holding the money rules
// a buyer decides on: no subsidy on Non-DCR panels, the price at the buyer's PIN code, a saving
// never above the bill, and no figure that is not a number or below nothing.
import type { Match, Requirement } from '../../src/contract';
import { SEED } from '../seed';
import { PANELS } from '../seed/components';
import { PIN_PLACES } from '../seed/pins';
import { SYSTEMS } from '../seed/systems';
import { openStores } from '../src/store';
import { openDatabase } from '../src/store/db';
import { Catalogue } from '../src/domain/catalogue';
import { DomainError } from '../src/domain/errors';
import { PinDirectory } from '../src/domain/pins';
import { matchSystems, placeFor, sizeRequirement, validateRequirement } from '../src/domain/sizing';
import { inWords } from '../src/messages';
import { BACKUP_LOADS, requirementBody, TABLES } from './helpers';

/**
 * One in-memory catalogue serves both sides of the price check: matchSystems prices from it and
 * localLowest works out the expected price from the same offers.
 */
const catalogue = new Catalogue(openStores(openDatabase(':memory:'), SEED.catalogue).catalogue);
const pins = new PinDirectory(PIN_PLACES);

/** One PIN code of every prefix on file, and one that is not. */
const PLACES = [...PIN_PLACES.map((p) => `${p.prefix}001`), '575001'];
/** North-eastern, hill and island states: central assistance at the higher rate. */
const SPECIAL = new Set(['Assam']);

// The sweep's loads: the shared backup loads and one short night of a few bulbs.
const LOADS = {
  ...BACKUP_LOADS,
  short: {
    hours: 1,
    loads: [{ applianceSlug: 'led-bulb', quantity: 2, simultaneousQuantity: 1 }],
  },
};

/**
 * An entry with a load names a key of LOADS, from which size takes the hours and appliances. An
 * entry without one sends no backup fields beyond what requirementBody itself supplies.
 */
const OBJECTIVES: { objective: string; load?: keyof typeof LOADS }[] = [
  { objective: 'SAVE_BILL' },
  { objective: 'BILL_AND_BACKUP', load: 'essentials' },
  { objective: 'BILL_AND_BACKUP', load: 'short' },
  { objective: 'BILL_AND_BACKUP', load: 'twoAirConditioners' },
  { objective: 'OFF_GRID', load: 'household' },
];

const ROOFS = ['UP_TO_150', 'FROM_300_TO_600', 'NOT_SURE'];
const BILLS = [300, 600, 1500, 3000, 5000, 12000, 40000];
const UNITS = [40, 150, 400, 1500];
/**
 * In watts. The inverter check reads kilowatts from a text and multiplies by 1000 before looking
 * here.
 */
const STANDARD_INVERTERS = [1000, 1500, 2000, 3000, 3500, 5000, 6000, 8000, 10000, 12000, 15000];

/**
 * A dcr attribute that is not a string becomes null, so such a panel never counts as DCR.
 */
const dcrOf = new Map(
  PANELS.map((c) => [c.slug, typeof c.attrs.dcr === 'string' ? c.attrs.dcr : null]),
);
/**
 * True only when every panel line names a DCR component; one line without a standard component
 * makes the system Non-DCR. A system with no panel lines comes out true, because every() holds on
 * an empty list.
 */
const panelsDcr = new Map(
  SYSTEMS.map((s) => [
    s.slug,
    (s.system?.lines ?? [])
      .filter((l) => l.role === 'PANEL')
      .every((l) => l.standard !== null && dcrOf.get(l.standard) === 'DCR'),
  ]),
);

/** The lowest price among sellers who cover the PIN code, worked from the seed's coverage. */
function localLowest(slug: string, pin: string): number | null {
  // Gives null when the listing is unknown, no covering seller has a price, or the PIN code does
  // not resolve. With covering offers at 250000 and 260000 and one at 240000 from a seller
  // elsewhere, the answer is 250000.
  const l = catalogue.listing(slug);
  let low: number | null = null;
  for (const o of l?.offers ?? []) {
    const covers = o.seller.coverage.some((c) => pin.startsWith(c.prefix));
    if (covers && o.priceInr !== null && (low === null || o.priceInr < low)) low = o.priceInr;
  }
  return pins.resolve(pin).status === 'RESOLVED' ? low : null;
}

/**
 * One sized requirement with its matches and the inputs the rules need. The state is null when the
 * PIN code did not resolve, and the bill is null when the case was given in units.
 */
interface Case {
  name: string;
  pin: string;
  state: string | null;
  bill: number | null;
  propertyType: string;
  objective: string;
  requirement: Requirement;
  matches: Match[];
}

/**
 * Runs one buyer's answers through validation, sizing and matching in that order, since each step
 * takes the result of the one before. Null means the input was refused and there is nothing to
 * check.
 */
function size(
  name: string,
  pin: string,
  o: (typeof OBJECTIVES)[number],
  consumption: Record<string, unknown>,
  roof: string,
): Case | null {
  const backup = o.load
    ? { backupCoverage: 'HOUSEHOLD', backupHours: LOADS[o.load].hours, loads: LOADS[o.load].loads }
    : {};
  const body = requirementBody({
    ...consumption,
    pinCode: pin,
    objective: o.objective,
    roofAreaBand: roof,
    ...backup,
  });
  const r = pins.resolve(pin);
  try {
    const input = validateRequirement(TABLES, body as Parameters<typeof validateRequirement>[1]);
    const sized = {
      reference: 'REQ-SWEEP',
      ...sizeRequirement(TABLES, input, placeFor(TABLES, r)),
    };
    const { matches } = matchSystems(
      TABLES,
      catalogue,
      r,
      sized,
      o.objective,
      body as Parameters<typeof matchSystems>[5],
    );
    // The texts are read as a buyer reads them: in English words.
    const requirement = inWords(sized, 'en');
    return {
      name,
      pin,
      state: r.status === 'RESOLVED' ? r.place.state : null,
      bill: typeof consumption.monthlyBill === 'string' ? Number(consumption.monthlyBill) : null,
      propertyType: String(body.propertyType),
      objective: o.objective,
      requirement,
      matches: inWords(matches, 'en'),
    };
  } catch (e) {
    // A bill the tariff reads as under 10 units is refused with a field problem: no figures.
    if (e instanceof DomainError) return null;
    // Only a DomainError counts as a refusal. Anything else is a crash in the sizing and must fail
    // the test instead of quietly shrinking the sweep.
    throw e;
  }
}

/**
 * Walks objects and arrays and records each bad number with its path, such as
 * "matches[2].savings.annualSavingInr = NaN". Zero passes, and null, text and booleans are passed
 * over.
 */
function numbersIn(value: unknown, path: string, out: string[]): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) out.push(`${path} = ${value}`);
  } else if (Array.isArray(value)) value.forEach((v, i) => numbersIn(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) numbersIn(v, `${path}.${k}`, out);
}

/**
 * Collects the string values at any depth, not the property names. The recursion hands on the same
 * array, so the default is used only by the outermost call.
 */
function textsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => textsIn(v, out));
  return out;
}

/**
 * The two added fields are optional, so the rules below can read them and fall back to other
 * figures where they are absent.
 */
type MatchMoney = NonNullable<Match['savings']> & {
  priceInr?: number;
  subsidyInr?: number;
};

const RULES = [
  'subsidy on Non-DCR panels',
  'special-category state at the general rate',
  'price not at the PIN code',
  'saving above the bill',
  'known state on a flat rate',
  'figure NaN or negative',
  'usable battery without the size to buy',
  'off-grid battery short of the night, unexplained',
  'hours worded wrong',
  'inverter of no standard size',
] as const;

/**
 * Each rule starts with an array of its own, so every push finds its list and a rule nobody broke
 * still shows up as an empty one.
 */
function violations(cases: Case[]): Record<(typeof RULES)[number], string[]> {
  const broken = Object.fromEntries(RULES.map((r) => [r, [] as string[]])) as Record<
    (typeof RULES)[number],
    string[]
  >;
  for (const c of cases) {
    const r = c.requirement;
    for (const m of c.matches) {
      const s = m.savings as MatchMoney | undefined;
      if (!s) continue;
      const local = localLowest(m.slug, c.pin);
      // What was taken off: the figure the marketplace names, else what the old rule took.
      const taken =
        s.subsidyInr ?? (m.lowestPriceInr !== null ? m.lowestPriceInr - s.costAfterSubsidyInr : 0);
      // A slug missing from panelsDcr reads as undefined and is held to the Non-DCR rule.
      if (!panelsDcr.get(m.slug) && taken > 0)
        broken['subsidy on Non-DCR panels'].push(`${c.name}: ${m.slug}`);
      // All the conditions must hold together: a resolved state in SPECIAL, DCR panels, a
      // grid-connected system, a house and at least 3000 W. Then 85800 off passes and 85799 is
      // recorded.
      if (
        c.state !== null &&
        SPECIAL.has(c.state) &&
        panelsDcr.get(m.slug) &&
        m.systemType !== 'Off-grid' &&
        c.propertyType === 'HOUSE' &&
        m.capacityWatts >= 3000 &&
        taken < 85800
      )
        broken['special-category state at the general rate'].push(`${c.name}: ${m.slug}`);
      // Adds back what was taken off to recover the price before subsidy: a cost of 222000 with
      // 78000 taken gives 300000, which must equal localLowest. Without a subsidyInr figure this
      // sum is simply lowestPriceInr, when that is known.
      const priced = s.costAfterSubsidyInr + taken;
      if (local !== null && (priced !== local || (s.priceInr ?? local) !== local))
        broken['price not at the PIN code'].push(`${c.name}: ${m.slug} ${priced} vs ${local}`);
    }
    if (r.savings) {
      const billText = r.basis.find((b) => b.label === 'Monthly bill')?.value ?? null;
      // The bill the basis states: the first rupee figure of its row.
      const stated = billText ? /₹([\d,]+)/.exec(billText) : null;
      // A case given in units has no bill of its own, so the one in the basis stands in: "₹3,450"
      // is captured as "3,450" and read as 3450.
      const monthlyBill = c.bill ?? (stated ? Number(stated[1].replace(/,/g, '')) : null);
      // Without any bill the ceiling below could not be tested, so a saving with no stated bill is
      // itself recorded.
      if (c.bill === null && monthlyBill === null)
        broken['saving above the bill'].push(`${c.name}: no bill stated`);
      // The ceiling is twelve monthly bills: for 3000 a saving of 36000 passes and 36001 does not.
      if (monthlyBill !== null && r.savings.annualSavingInr > monthlyBill * 12)
        broken['saving above the bill'].push(
          `${c.name}: ${r.savings.annualSavingInr} > 12 × ${monthlyBill}`,
        );
    }
    // A missing row becomes an empty text, which lacks the year ending and is therefore recorded
    // for a known state.
    const tariff = r.basis.find((b) => b.label === 'Tariff used')?.value ?? '';
    // A known state's saving is worked at its own order, named with its year.
    if (
      c.state !== null &&
      r.savings &&
      (/typical domestic rate|flat ₹|all-India/.test(tariff) || !/, FY \d{4}-\d{2}$/.test(tariff))
    )
      broken['known state on a flat rate'].push(c.name);
    // Shared by both walks, so a case adds at most one entry here however many figures are bad.
    const bad: string[] = [];
    numbersIn(r, 'requirement', bad);
    numbersIn(c.matches, 'matches', bad);
    if (bad.length) broken['figure NaN or negative'].push(`${c.name}: ${bad.join(', ')}`);
    const b = r.backup as (Requirement['backup'] & { batteryToBuy?: unknown[] }) | null;
    if (b && b.batteryUsableWh !== null && !(b.batteryToBuy && b.batteryToBuy.length > 0))
      broken['usable battery without the size to buy'].push(c.name);
    // Half of an average day's use is taken as the night: 300 kWh a month is 10000 Wh a day, so
    // 5000 Wh. A smaller battery is accepted only when the basis has a "Left to the grid" row.
    if (c.objective === 'OFF_GRID' && b && b.batteryUsableWh !== null) {
      const nightWh = ((r.monthlyConsumptionKwh * 1000) / 30) * 0.5;
      const leftSaid = r.basis.some((x) => x.label === 'Left to the grid');
      if (b.batteryUsableWh < nightWh && !leftSaid)
        broken['off-grid battery short of the night, unexplained'].push(c.name);
    }
    // The word boundary keeps "11 hours" from being caught as "1 hours".
    const texts = textsIn([r, c.matches]);
    if (texts.some((t) => /under 0\.1 hours|\b1 hours\b/.test(t)))
      broken['hours worded wrong'].push(c.name);
    // "standard 3.5 kW" becomes 3500 and is in the list; 4 kW becomes 4000 and is not. A row
    // without that wording is not checked.
    const inverterRow = r.basis.find((x) => x.label === 'Inverter size')?.value ?? '';
    const standard = /standard ([\d.,]+) kW/.exec(inverterRow);
    if (standard && !STANDARD_INVERTERS.includes(Number(standard[1].replace(/,/g, '')) * 1000))
      broken['inverter of no standard size'].push(`${c.name}: ${standard[0]}`);
  }
  return broken;
}

function report(title: string, cases: Case[], broken: Record<string, string[]>) {
  if (process.env.SWEEP_REPORT) {
    const lines = Object.entries(broken).map(
      ([rule, names]) => `  ${rule}: ${names.length}${names.length ? ` (${names[0]})` : ''}`,
    );
    process.stdout.write(`${title}: ${cases.length} cases\n${lines.join('\n')}\n`);
  }
}

function sweep(): Case[] {
  const cases: Case[] = [];
  // Drops the nulls that size returns for refused input.
  const push = (c: Case | null) => c && cases.push(c);
  // Each PIN code gets 5 objectives × 3 roofs × (7 bills + 4 unit figures) = 165 attempts.
  for (const pin of PLACES)
    for (const o of OBJECTIVES)
      for (const roof of ROOFS) {
        for (const bill of BILLS)
          push(
            size(
              `₹${bill} at ${pin}, ${o.objective} ${o.load ?? ''}, ${roof}`,
              pin,
              o,
              {
                monthlyConsumption: '',
                monthlyBill: String(bill),
                consumptionSource: 'ESTIMATED_FROM_BILL',
              },
              roof,
            ),
          );
        // No monthlyBill is passed here, which is what leaves the case's bill null and sends
        // violations to the bill in the basis.
        for (const units of UNITS)
          push(
            size(
              `${units} units at ${pin}, ${o.objective} ${o.load ?? ''}, ${roof}`,
              pin,
              o,
              { monthlyConsumption: String(units) },
              roof,
            ),
          );
      }
  return cases;
}

test('every bill, state, roof and backup load keeps the money rules', () => {
  const cases = sweep();
  const broken = violations(cases);
  // Comes before the expectations, so the counts are printed even when a rule is broken.
  report('Money sweep', cases, broken);
  // Matches without savings are skipped by the money rules, so only those with savings count
  // towards the minimum.
  const priced = cases.flatMap((c) => c.matches.filter((m) => m.savings)).length;
  // The sweep reaches priced matches in every state, or it proves nothing.
  expect(priced).toBeGreaterThan(1000);
  // Comparing with an empty list, not a length, makes a failure print the names of the cases that
  // broke the rule.
  for (const names of Object.values(broken)) expect(names).toEqual([]);
});

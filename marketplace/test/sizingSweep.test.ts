// A sweep over consumption, bills, places, objectives, roofs and backup loads, checking the
// rules a buyer relies on rather than the figures themselves.
import type { Requirement, RequirementMatches, RequirementOptions } from '../../src/contract';
import { SYSTEMS } from '../seed/systems';
import { PIN_PLACES } from '../seed/pins';
import { PinDirectory } from '../src/domain/pins';
import { placeFor, sizeRequirement, validateRequirement } from '../src/domain/sizing';
import { monthlyBillInr, tariffFor } from '../src/domain/tariffs';
import {
  BACKUP_LOADS as LOADS,
  closeAll,
  harness,
  requirementBody,
  TABLES,
  TARIFFS,
  type Harness,
} from './helpers';
import { wordsOf } from '../src/messages';

const PLACES = { Jharkhand: '834001', Delhi: '110001', 'Uttar Pradesh': '226001' };

type Objective =
  | { objective: 'SAVE_BILL' }
  | { objective: 'BILL_AND_BACKUP' | 'OFF_GRID'; load: keyof typeof LOADS };

const OBJECTIVES: Objective[] = [
  { objective: 'SAVE_BILL' },
  { objective: 'BILL_AND_BACKUP', load: 'essentials' },
  { objective: 'BILL_AND_BACKUP', load: 'household' },
  { objective: 'BILL_AND_BACKUP', load: 'twoAirConditioners' },
  { objective: 'OFF_GRID', load: 'household' },
];

/** The text that explains a build outside the stated range. */
const OUTSIDE_RANGE_LABEL = 'Why the build is outside the range';

const BATTERY_WH = new Map(
  SYSTEMS.map((s) => [s.slug, typeof s.attrs.batteryWh === 'number' ? s.attrs.batteryWh : 0]),
);

function bodyFor(
  o: Objective,
  pinCode: string,
  consumption: Record<string, unknown>,
  roof: string,
) {
  const backup =
    o.objective === 'SAVE_BILL'
      ? {}
      : {
          backupCoverage: 'HOUSEHOLD',
          backupHours: LOADS[o.load].hours,
          loads: LOADS[o.load].loads,
        };
  return requirementBody({
    ...consumption,
    pinCode,
    objective: o.objective,
    roofAreaBand: roof,
    ...backup,
  });
}

interface Case {
  name: string;
  requirement: Requirement;
  matches: RequirementMatches;
}

let h: Harness;
let options: RequirementOptions;
beforeAll(async () => {
  // The sweep creates far more requirements than one client may in an hour.
  h = await harness({ limits: { requirementsPerClientPerHour: 100_000 } });
  options = (await h.call('GET', '/requirement/options')).json as RequirementOptions;
});
afterAll(closeAll);

async function size(name: string, body: Record<string, unknown>): Promise<Case> {
  const created = await h.call('POST', '/requirement', { body });
  if (created.status !== 200) throw new Error(`${name}: ${created.text}`);
  const { reference, viewerToken } = created.json as { reference: string; viewerToken: string };
  const headers = { 'x-vln-requirement-token': viewerToken };
  const requirement = (await h.call('GET', `/requirement/${reference}`, { headers }))
    .json as Requirement;
  const matches = (await h.call('GET', `/requirement/${reference}/matches`, { headers }))
    .json as RequirementMatches;
  return { name, requirement, matches };
}

function built(r: Requirement): number {
  return r.roofConstrainedWatts ?? r.practicalCapacityWatts ?? r.rawCapacityWatts;
}

/** Each rule, as the names of the cases that break it. */
function violations(cases: Case[]): Record<string, string[]> {
  const broken: Record<string, string[]> = {
    'battery short of the need yet BEST': [],
    'backup match without the hours it holds': [],
    'inverter smaller than the array': [],
    'a system not served ranks above a served one': [],
    'build outside its range, unexplained': [],
  };
  for (const { name, requirement: r, matches } of cases) {
    const need = r.backup?.batteryUsableWh ?? null;
    for (const m of matches.matches) {
      if (need === null) continue;
      // A nominal bank smaller than the usable need can never cover it.
      if (m.classification === 'BEST' && (BATTERY_WH.get(m.slug) ?? 0) < need)
        broken['battery short of the need yet BEST'].push(`${name}: ${m.slug}`);
      if ((BATTERY_WH.get(m.slug) ?? 0) > 0 && !/\bhours?\b/.test(m.reason))
        broken['backup match without the hours it holds'].push(`${name}: ${m.slug}`);
    }
    const inverter = r.backup?.inverterCapacityWatts ?? null;
    if (inverter !== null && inverter < built(r))
      broken['inverter smaller than the array'].push(name);
    const served = matches.matches.map((m) => m.isServiceable);
    if (served.some((s, i) => s && served.slice(0, i).some((earlier) => !earlier)))
      broken['a system not served ranks above a served one'].push(name);
    const inside = built(r) >= r.recommendedLowWatts && built(r) <= r.recommendedHighWatts;
    const roofLimited =
      r.roofLimitWatts !== null &&
      r.practicalCapacityWatts !== null &&
      r.roofLimitWatts < r.practicalCapacityWatts;
    const explained = r.basis.some((b) => b.label === OUTSIDE_RANGE_LABEL);
    if (!inside && !roofLimited && !explained)
      broken['build outside its range, unexplained'].push(name);
  }
  return broken;
}

function report(title: string, broken: Record<string, string[]>, total: number) {
  if (process.env.SWEEP_REPORT) {
    const lines = Object.entries(broken).map(([rule, names]) => `${rule}: ${names.length}`);
    process.stdout.write(`${title} (${total} cases)\n${lines.join('\n')}\n`);
  }
}

test('over 50 to 2,000 units a month, three states, every objective and load', async () => {
  const cases: Case[] = [];
  for (let units = 50; units <= 2000; units += 50)
    for (const [state, pin] of Object.entries(PLACES))
      for (const o of OBJECTIVES)
        for (const roof of ['NOT_SURE', 'FROM_300_TO_600']) {
          const name = `${units} units, ${state}, ${o.objective}${'load' in o ? ` ${o.load}` : ''}, ${roof}`;
          cases.push(
            await size(name, bodyFor(o, pin, { monthlyConsumption: String(units) }, roof)),
          );
        }
  const broken = violations(cases);
  report('Units sweep', broken, cases.length);
  for (const names of Object.values(broken)) expect(names).toEqual([]);
}, 120_000);

test('every whole unit from 50 to 2,000: the build sits inside its range or the answer says why', () => {
  const pins = new PinDirectory(PIN_PLACES);
  const outside: string[] = [];
  let explained = 0;
  for (const pin of Object.values(PLACES))
    for (let units = 50; units <= 2000; units += 1) {
      const body = bodyFor(OBJECTIVES[3], pin, { monthlyConsumption: String(units) }, 'NOT_SURE');
      const input = validateRequirement(TABLES, body as Parameters<typeof validateRequirement>[1]);
      const r = {
        reference: '',
        ...sizeRequirement(TABLES, input, placeFor(TABLES, pins.resolve(pin))),
      };
      const inside = built(r) >= r.recommendedLowWatts && built(r) <= r.recommendedHighWatts;
      const why = r.basis.some((b) => wordsOf(b.label, 'en') === OUTSIDE_RANGE_LABEL);
      if (!inside && !why) outside.push(`${units} units at ${pin}`);
      // An explanation only where one is due.
      if (inside && why) outside.push(`${units} units at ${pin}: explained while inside`);
      if (why) explained += 1;
      if ((r.backup?.inverterCapacityWatts ?? Infinity) < built(r))
        outside.push(`${units} units at ${pin}: inverter under the array`);
    }
  if (process.env.SWEEP_REPORT)
    process.stdout.write(`Every unit: ${explained} builds outside the range, each explained\n`);
  expect(outside).toEqual([]);
});

test('bills of ₹1,000, ₹3,000 and ₹10,000 in three states', async () => {
  const cases: Case[] = [];
  const unitsByState: Record<string, number[]> = {};
  for (const bill of [1000, 3000, 10000])
    for (const [state, pin] of Object.entries(PLACES))
      for (const o of [OBJECTIVES[0], OBJECTIVES[3]]) {
        const c = await size(
          `₹${bill} bill, ${state}, ${o.objective}`,
          bodyFor(
            o,
            pin,
            {
              monthlyConsumption: '',
              monthlyBill: String(bill),
              consumptionSource: 'ESTIMATED_FROM_BILL',
            },
            'NOT_SURE',
          ),
        );
        cases.push(c);
        const units = c.requirement.monthlyConsumptionKwh;
        (unitsByState[state] ??= []).push(units);
        // Billed back at the same tariff, the estimated units come to the bill, give or take
        // the rounding to whole units.
        const top = Math.max(...tariffFor(TARIFFS, state).slabs.map((x) => x.inrPerUnit)) * 1.1;
        // A bill no home on a state's waiver pays is read without the waiver.
        const off = (relief: boolean) =>
          Math.abs(monthlyBillInr(tariffFor(TARIFFS, state), units, relief) - bill);
        expect(Math.min(off(true), off(false))).toBeLessThan(top);
        const consumption = c.requirement.basis.find((b) => b.label === 'Monthly consumption');
        expect(consumption?.value).toMatch(/estimated from/i);
        // The tariff used is named where the buyer reads how the units were found.
        expect(c.requirement.basis.map((b) => b.label)).toContain('Tariff used');
      }
  if (process.env.SWEEP_REPORT)
    process.stdout.write(`Units from bills: ${JSON.stringify(unitsByState)}\n`);
  // A higher bill is never fewer units, and the states' tariffs tell the same bill apart.
  for (const units of Object.values(unitsByState)) {
    const [low, , mid, , high] = units;
    expect(low).toBeLessThan(mid);
    expect(mid).toBeLessThan(high);
  }
  expect(new Set(Object.values(unitsByState).map((u) => u[4])).size).toBe(3);
  const broken = violations(cases);
  report('Bills sweep', broken, cases.length);
  for (const names of Object.values(broken)) expect(names).toEqual([]);
}, 60_000);

test('each roof band limits the array to what its lower bound holds', async () => {
  const limits: Record<string, number | null> = {};
  for (const band of options.roofAreaBands) {
    const c = await size(
      band.value,
      bodyFor(OBJECTIVES[0], PLACES.Delhi, { monthlyConsumption: '3000' }, band.value),
    );
    limits[band.label] = c.requirement.roofLimitWatts;
    const bounds = [...band.label.replace(/,/g, '').matchAll(/\d+/g)].map((m) => Number(m[0]));
    if (bounds.length === 0) {
      expect(c.requirement.roofLimitWatts).toBeNull();
      continue;
    }
    // "Up to N" has no lower bound above nothing; its one figure is the only area it states.
    const lower = bounds[0];
    const kwpHeld = (lower / 100) * 1000;
    const limit = c.requirement.roofLimitWatts ?? Infinity;
    expect(limit).toBeLessThanOrEqual(kwpHeld);
    expect(limit + 550).toBeGreaterThan(kwpHeld);
  }
  if (process.env.SWEEP_REPORT) process.stdout.write(`Roof limits: ${JSON.stringify(limits)}\n`);
});

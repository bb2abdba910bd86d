// Sizing a requirement, refusing bad answers field by field, and who may read it.
import type { Requirement, RequirementMatches } from '../../src/contract';
import { panelCount, residentialSubsidyInr } from '../src/domain/sizing';
import { tariffFor, unitsForBill, yearlySavingInr } from '../src/domain/tariffs';
import {
  closeAll,
  harness,
  NOT_ON_FILE,
  requirementBody,
  TABLES,
  TARIFFS,
  type Harness,
} from './helpers';

const BASE = requirementBody();

let h: Harness;
beforeAll(async () => {
  h = await harness();
});
afterAll(closeAll);

async function create(body: Record<string, unknown>, token?: string) {
  const res = await h.call('POST', '/requirement', { body, token });
  return res as typeof res & { json: { reference: string; viewerToken: string } };
}

async function read(body: Record<string, unknown>): Promise<Requirement> {
  const { json } = await create(body);
  const res = await h.call('GET', `/requirement/${json.reference}`, {
    headers: { 'x-vln-requirement-token': json.viewerToken },
  });
  return res.json as Requirement;
}

test('400 units a month in Ranchi with backup for fans and lights, worked through', async () => {
  const r = await read({
    ...BASE,
    objective: 'BILL_AND_BACKUP',
    backupCoverage: 'ESSENTIALS',
    backupHours: 4,
    loads: [
      { applianceSlug: 'ceiling-fan', quantity: 3, simultaneousQuantity: 2 },
      { applianceSlug: 'led-bulb', quantity: 4, simultaneousQuantity: 4 },
    ],
  });
  // 4,800 units a year / 1,450 units per kWp = 3.31 kWp; six 550 W panels = 3.3 kWp.
  expect(r).toMatchObject({
    monthlyConsumptionKwh: 400,
    locationLabel: 'Ranchi, Jharkhand',
    rawCapacityWatts: 3310,
    recommendedLowWatts: 2980,
    recommendedHighWatts: 3640,
    practicalCapacityWatts: 3300,
    roofLimitWatts: 5500,
    roofConstrainedWatts: 3300,
    annualGenerationLowKwh: 4400,
    annualGenerationHighKwh: 5020,
    roofAreaNeededSqFt: 330,
    resourceIsSimulated: false,
    systemTypeWanted: 'Hybrid (grid-connected with battery)',
  });
  // 2 fans × 75 W + 4 bulbs × 9 W = 186 W, +25% = 233 W, but the inverter also takes the 3.3 kW
  // array: the next standard size is 3.5 kW. 186 W × 4 h / 0.9 = 827 Wh; to buy, 827 ÷ (0.5 × 0.85)
  // of lead-acid or 827 ÷ (0.9 × 0.95) of lithium.
  expect(r.backup).toEqual({
    recordedNotSized: false,
    coverageLabel: 'Lights, fans and charging',
    hours: 4,
    simultaneousLoadWatts: 186,
    inverterCapacityWatts: 3500,
    batteryUsableWh: 827,
    batteryToBuy: [
      { chemistry: 'LEAD_ACID', ratedWh: 1946, depthOfDischargePercent: 50, efficiencyPercent: 85 },
      { chemistry: 'LITHIUM', ratedWh: 967, depthOfDischargePercent: 90, efficiencyPercent: 95 },
    ],
  });
  expect(r.subsidy.applicable).toBe(true);
  expect(r.subsidy.message).toContain('₹78,000');
  expect(r.basis.map((b) => b.label)).toEqual(
    expect.arrayContaining([
      'Yearly need',
      'Shade allowance',
      'Panels',
      'Roof limit',
      'Usable battery',
    ]),
  );
  expect(new Set(r.basis.map((b) => b.label)).size).toBe(r.basis.length);
});

test('a bill is converted at the state’s tariff and a small roof limits the size', async () => {
  const r = await read({
    ...BASE,
    monthlyConsumption: '',
    monthlyBill: '₹3,200',
    consumptionSource: 'ESTIMATED_FROM_BILL',
    roofAreaBand: 'UP_TO_150',
  });
  // Jharkhand: ₹3,200 ÷ 1.06 duty = ₹3,018.87, less ₹300 fixed = ₹2,718.87, at ₹6.65 = 409 units.
  expect(r.monthlyConsumptionKwh).toBe(409);
  expect(r.basis.find((b) => b.label === 'Monthly consumption')?.value).toBe(
    '409 units, estimated from a ₹3,200 bill at Jharkhand’s domestic rate',
  );
  expect(r.basis.find((b) => b.label === 'Tariff used')?.value).toContain('JSERC');
  expect(r).toMatchObject({
    practicalCapacityWatts: 3300,
    roofLimitWatts: 1100,
    roofConstrainedWatts: 1100,
    backup: null,
  });
});

test('backup without appliances is recorded, not sized; a PIN not on file uses simulated sunlight', async () => {
  const r = await read({
    ...BASE,
    pinCode: NOT_ON_FILE,
    objective: 'OFF_GRID',
    backupCoverage: 'HOUSEHOLD',
    backupHours: 6,
  });
  expect(r.backup).toMatchObject({
    recordedNotSized: true,
    hours: 6,
    batteryUsableWh: null,
    inverterCapacityWatts: null,
  });
  expect(r.resourceIsSimulated).toBe(true);
  expect(r.resourceNotice).toContain(NOT_ON_FILE);
  expect(r.subsidy.applicable).toBe(false);
});

test.each([
  [1100, 33000],
  [2500, 69000],
  [2000, 60000],
  [3000, 78000],
  [10000, 78000],
])('the home subsidy for %i W is ₹%i', (watts, amount) => {
  expect(residentialSubsidyInr(TARIFFS, watts)).toBe(amount);
});

test.each([
  [{ monthlyConsumption: 'lots' }, 'monthlyConsumption'],
  [{ monthlyConsumption: '' }, 'monthlyConsumption'],
  [
    { monthlyConsumption: '', consumptionSource: 'ESTIMATED_FROM_BILL', monthlyBill: '5' },
    'monthlyBill',
  ],
  // In Ranchi ₹150 does not pass the fixed charge and duty, ₹318: no units to size for.
  [
    { monthlyConsumption: '', consumptionSource: 'ESTIMATED_FROM_BILL', monthlyBill: '150' },
    'monthlyBill',
  ],
  [{ pinCode: '83400' }, 'pinCode'],
  [{ pinCode: '012345' }, 'pinCode'],
  [{ roofAreaBand: 'HUGE' }, 'roofAreaBand'],
  [{ objective: 'BILL_AND_BACKUP', backupCoverage: null, backupHours: 4 }, 'backupCoverage'],
  [{ objective: 'BILL_AND_BACKUP', backupCoverage: 'ESSENTIALS', backupHours: 30 }, 'backupHours'],
  [{ monthlyConsumption: 400 }, 'monthlyConsumption'],
])('%j is refused with a problem under %s', async (change, key) => {
  const res = await create({ ...BASE, ...change });
  expect([400, 422]).toContain(res.status);
  const body = res.json as unknown as { error: { code: string; problems: Record<string, string> } };
  expect(body.error.code).toBe('INVALID');
  expect(Object.keys(body.error.problems)).toContain(key);
});

describe('tariffs and savings, worked by hand', () => {
  test.each([
    // Delhi: ₹3,097.50 ÷ 1.05 = ₹2,950, less ₹150 fixed = ₹2,800 = 200 × 3 + 200 × 4.5 + 200 × 6.5.
    ['Delhi', 3097.5, 600],
    // Uttar Pradesh: ₹10,000 ÷ 1.05 − ₹330 = ₹9,193.81; 500 units take ₹3,025; ₹6,168.81 at ₹7.
    ['Uttar Pradesh', 10000, 1381.26],
    // A bill that does not pass the fixed charge is no units at all.
    ['Uttar Pradesh', 300, 0],
    // A PIN code whose state is not on file: the all-India ₹8.
    [null, 3200, 400],
  ])('a %s bill of ₹%d is %d units', (state, bill, units) => {
    expect(unitsForBill(tariffFor(TARIFFS, state), bill)).toBeCloseTo(units, 2);
  });

  test.each([
    // Delhi, 600 units, 3,600 a year offset: 300 units a month come off the top slabs,
    // 200 × 6.5 + 100 × 4.5 = ₹1,750, with 5% duty ₹1,837.50 a month; the 300 units left
    // get the state's halving too, ₹630 off the ₹1,260: ₹2,467.50 a month, ₹29,610 a year.
    ['Delhi', 600, 3600, 29610],
    // Jharkhand's flat ₹6.65 with 6% duty: 4,400 units × 7.049 = ₹31,016.
    ['Jharkhand', 400, 4400, 31016],
    // More offset than use saves no more than the whole energy charge: 100 × 5.5 × 1.05 × 12.
    ['Uttar Pradesh', 100, 5000, 6930],
  ])(
    '%s, %d units a month, %d units offset a year, saves ₹%d',
    (state, monthly, offset, saving) => {
      expect(yearlySavingInr(tariffFor(TARIFFS, state), monthly, offset)).toBe(saving);
    },
  );

  test('400 units in Ranchi: the saving, and each priced match’s cost after subsidy and payback', async () => {
    const { json } = await create(BASE);
    const headers = { 'x-vln-requirement-token': json.viewerToken };
    const r = (await h.call('GET', `/requirement/${json.reference}`, { headers }))
      .json as Requirement;
    // 3.3 kWp × 1,450 × 0.92 = 4,402 → 4,400 units, under the 4,800 used; saved at ₹6.65 + 6%.
    expect(r.savings).toEqual({
      annualUnitsOffsetKwh: 4400,
      annualSavingInr: 31016,
      basis: expect.stringContaining('Jharkhand'),
    });
    const m = (await h.call('GET', `/requirement/${json.reference}/matches`, { headers }))
      .json as RequirementMatches;
    const best = m.matches.find((x) => x.slug === 'ongrid-3-3kwp-home-system');
    // The lowest price at 834001, ₹1,91,100, less the ₹78,000 home subsidy for 3 kW and more;
    // ₹1,13,100 ÷ ₹31,016 = 3.65.
    expect(best).toMatchObject({
      lowestPriceInr: 189150,
      priceInr: 191100,
      savings: { costAfterSubsidyInr: 113100, paybackYears: 3.6 },
    });
  });

  test('an off-grid requirement claims no saving against the grid; a shop gets no subsidy off', async () => {
    const offGrid = await read({
      ...BASE,
      objective: 'OFF_GRID',
      backupCoverage: 'ESSENTIALS',
      backupHours: 4,
      loads: [{ applianceSlug: 'ceiling-fan', quantity: 2, simultaneousQuantity: 2 }],
    });
    expect(offGrid.savings).toBeUndefined();
    expect(offGrid.basis.map((b) => b.label)).not.toContain('Tariff used');

    const { json } = await create({ ...BASE, propertyType: 'SHOP' });
    const m = (
      await h.call('GET', `/requirement/${json.reference}/matches`, {
        headers: { 'x-vln-requirement-token': json.viewerToken },
      })
    ).json as RequirementMatches;
    for (const match of m.matches.filter((x) => x.lowestPriceInr !== null))
      expect(match.savings?.costAfterSubsidyInr).toBe(match.priceInr);
  });

  test.each([
    // 3,310 W: 2.98–3.64 kW; six panels, 3.3 kW, sit inside.
    [3310, 2980, 3640, 6],
    // 1,240 W: 1.12–1.37 kW holds no whole panel count; three cover 95%.
    [1240, 1120, 1370, 3],
    // 83 W: two panels, the smallest practical system.
    [83, 70, 90, 2],
    // 10,000 W: 9–11 kW holds 17 to 20 panels; 18 (9.9 kW) is the nearest of those covering 95%.
    [10000, 9000, 11000, 18],
  ])('a raw need of %d W in %d–%d W takes %d panels', (raw, low, high, panels) => {
    expect(panelCount(TABLES.panelWatts, raw, low, high)).toBe(panels);
  });
});

describe('who may read a requirement', () => {
  test('with its viewer token or as the customer who made it; anyone else gets NOT_FOUND', async () => {
    const owner = await h.signIn('9812345678');
    const other = await h.signIn('9812345679');
    const { json } = await create(BASE, owner);
    const url = `/requirement/${json.reference}`;
    expect(
      (await h.call('GET', url, { headers: { 'x-vln-requirement-token': json.viewerToken } }))
        .status,
    ).toBe(200);
    expect((await h.call('GET', url, { token: owner })).status).toBe(200);
    expect((await h.call('GET', `${url}/matches`, { token: owner })).status).toBe(200);
    for (const attempt of [
      {},
      { token: other },
      // One character changed; a token that already ends in "x" would otherwise stay the same.
      {
        headers: {
          'x-vln-requirement-token':
            json.viewerToken.slice(0, -1) + (json.viewerToken.endsWith('x') ? 'y' : 'x'),
        },
      },
      { headers: { 'x-vln-requirement-token': '' } },
    ]) {
      const res = await h.call('GET', url, attempt);
      expect(res.status).toBe(404);
      expect((res.json as { error: { code: string } }).error.code).toBe('NOT_FOUND');
    }
    // An unknown reference reads the same as one that is not yours.
    const unknown = await h.call('GET', '/requirement/REQ-NOPE42', { token: other });
    expect(unknown.json).toEqual((await h.call('GET', url, { token: other })).json);
  });
});

describe('matches', () => {
  async function matches(body: Record<string, unknown>): Promise<RequirementMatches> {
    const { json } = await create(body);
    return (
      await h.call('GET', `/requirement/${json.reference}/matches`, {
        headers: { 'x-vln-requirement-token': json.viewerToken },
      })
    ).json as RequirementMatches;
  }

  test('the published system of the size and type asked for is the best match', async () => {
    const m = await matches(BASE);
    expect(m.serviceabilityKnown).toBe(true);
    expect(m.matches[0]).toMatchObject({
      slug: 'ongrid-3-3kwp-home-system',
      classification: 'BEST',
      isServiceable: true,
    });
  });

  test('a system no seller brings to the PIN code is marked as not served and ranks after the served', async () => {
    const m = await matches({ ...BASE, monthlyConsumption: '1200', roofAreaBand: 'OVER_1000' });
    expect(m.matches.find((x) => x.slug === 'ongrid-9-9kwp-three-phase-system')).toMatchObject({
      isServiceable: false,
    });
    const served = m.matches.map((x) => x.isServiceable);
    expect(served).toEqual([...served].sort((a, b) => Number(b) - Number(a)));
  });

  test('600 units with two air conditioners for 8 hours: a kit whose battery falls short is not BEST', async () => {
    const m = await matches({
      ...BASE,
      monthlyConsumption: '600',
      objective: 'BILL_AND_BACKUP',
      backupCoverage: 'WHOLE_HOME',
      backupHours: 8,
      loads: [
        { applianceSlug: 'inverter-ac', quantity: 2, simultaneousQuantity: 2 },
        { applianceSlug: 'refrigerator', quantity: 1, simultaneousQuantity: 1 },
        { applianceSlug: 'ceiling-fan', quantity: 4, simultaneousQuantity: 4 },
        { applianceSlug: 'led-bulb', quantity: 8, simultaneousQuantity: 8 },
      ],
    });
    // 3,572 W for 8 hours needs 31.75 kWh; the 10.24 kWh lithium bank gives 90% of it at 95%
    // battery efficiency, 8.76 kWh, through a 90% inverter: 7.88 kWh ÷ 3,572 W = 2.2 hours.
    expect(m.matches[0]).toMatchObject({
      slug: 'hybrid-5-5kwp-lithium-system',
      classification: 'GOOD',
      reason: expect.stringContaining(
        'Its battery holds about 2.2 hours of your 3,572 W load after its losses, short of the 8 hours you asked for.',
      ),
    });
    expect(m.matches.some((x) => x.classification === 'BEST')).toBe(false);
  });

  test('a kit whose battery covers the load stays BEST and says for how long', async () => {
    const m = await matches({
      ...BASE,
      objective: 'BILL_AND_BACKUP',
      backupCoverage: 'ESSENTIALS',
      backupHours: 4,
      loads: [
        { applianceSlug: 'ceiling-fan', quantity: 3, simultaneousQuantity: 2 },
        { applianceSlug: 'led-bulb', quantity: 4, simultaneousQuantity: 4 },
      ],
    });
    // Two 150 Ah tubular batteries, 3.6 kWh, half of it usable at 85% battery efficiency through a
    // 90% inverter: 3.6 × 0.5 × 0.85 × 0.9 = 1.377 kWh ÷ 186 W = 7.4 hours.
    expect(m.matches[0]).toMatchObject({
      slug: 'hybrid-3-2kwp-backup-system',
      classification: 'BEST',
      reason: expect.stringContaining(
        'holds about 7.4 hours of your 186 W load after its losses, covering the 4 hours',
      ),
    });
  });

  test('far beyond every system, nothing matches; a PIN not on file makes no serviceability claim', async () => {
    expect(
      (await matches({ ...BASE, monthlyConsumption: '9000', roofAreaBand: 'NOT_SURE' })).matches,
    ).toEqual([]);
    expect((await matches({ ...BASE, pinCode: NOT_ON_FILE })).serviceabilityKnown).toBe(false);
  });
});

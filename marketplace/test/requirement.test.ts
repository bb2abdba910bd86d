// Sizing a requirement, refusing bad answers field by field, and who may read it.
import type { Requirement, RequirementMatches } from '../../src/contract';
import { residentialSubsidyInr } from '../src/domain/sizing';
import { closeAll, harness, NOT_ON_FILE, requirementBody, type Harness } from './helpers';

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
  // 2 fans × 75 W + 4 bulbs × 9 W = 186 W; +25% -> 1 kW inverter; 186 W × 4 h / 0.9 = 827 Wh.
  expect(r.backup).toEqual({
    recordedNotSized: false,
    coverageLabel: 'Lights, fans and charging',
    hours: 4,
    simultaneousLoadWatts: 186,
    inverterCapacityWatts: 1000,
    batteryUsableWh: 827,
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

test('a bill is converted at the stated tariff and a small roof limits the size', async () => {
  const r = await read({
    ...BASE,
    monthlyConsumption: '',
    monthlyBill: '₹3,200',
    consumptionSource: 'ESTIMATED_FROM_BILL',
    roofAreaBand: 'UP_TO_150',
  });
  expect(r.monthlyConsumptionKwh).toBe(400);
  expect(r.basis.find((b) => b.label === 'Monthly consumption')?.value).toContain('₹8 a unit');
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
  expect(residentialSubsidyInr(watts)).toBe(amount);
});

test.each([
  [{ monthlyConsumption: 'lots' }, 'monthlyConsumption'],
  [{ monthlyConsumption: '' }, 'monthlyConsumption'],
  [
    { monthlyConsumption: '', consumptionSource: 'ESTIMATED_FROM_BILL', monthlyBill: '5' },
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
      { headers: { 'x-vln-requirement-token': json.viewerToken.slice(0, -1) + 'x' } },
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

  test('a system no seller brings to the PIN code is marked as not served', async () => {
    const m = await matches({ ...BASE, monthlyConsumption: '1200', roofAreaBand: 'OVER_1000' });
    expect(m.matches.find((x) => x.slug === 'ongrid-9-9kwp-three-phase-system')).toMatchObject({
      isServiceable: false,
    });
  });

  test('far beyond every system, nothing matches; a PIN not on file makes no serviceability claim', async () => {
    expect(
      (await matches({ ...BASE, monthlyConsumption: '9000', roofAreaBand: 'NOT_SURE' })).matches,
    ).toEqual([]);
    expect((await matches({ ...BASE, pinCode: NOT_ON_FILE })).serviceabilityKnown).toBe(false);
  });
});

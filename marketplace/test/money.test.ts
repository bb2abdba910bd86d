// The money rules, each with cases worked by hand: tariffs of several states, the subsidy only
// where it applies, the price at the buyer's PIN code, battery sizes and the texts that say them.
import type {
  Customisation,
  Evaluation,
  QuotationAnswer,
  Requirement,
  RequirementMatches,
  RfqDetail,
} from '../../src/contract';
import { hoursText, residentialSubsidyInr } from '../src/domain/sizing';
import { fitFor, type FitTarget } from '../src/domain/systems';
import { readBill, tariffFor, unitsForBill, yearlySavingInr } from '../src/domain/tariffs';
import { placeName, supplyName } from '../src/messages/places';
import { text as message, wordsOf } from '../src/messages';
import {
  closeAll,
  harness,
  NOT_ON_FILE,
  RANCHI,
  requirementBody,
  TARIFFS,
  type Harness,
} from './helpers';

/**
 * One marketplace serves the whole file, so what a test stores is still there for the next. That
 * is why the quotation requests below carry submission keys of their own.
 */
let h: Harness;
beforeAll(async () => {
  // Each call of sized creates a requirement from the same client, so the hourly limit is raised
  // well out of the way.
  h = await harness({ limits: { requirementsPerClientPerHour: 1000 } });
});
afterAll(closeAll);

/**
 * Its standard array is six Non-DCR panels of 540 W, 3.24 kWp in all, so as sold it gets no
 * subsidy. The on-grid kit below is the opposite case: its panels are DCR.
 */
const HYBRID_KIT = 'hybrid-3-2kwp-backup-system';
const ONGRID_KIT = 'ongrid-3-3kwp-home-system';

/**
 * Creates a requirement from the standard body with the given changes, then reads back the
 * requirement and its matches. Both reads need the reference and the viewer token from the first
 * answer, so the order is fixed.
 */
async function sized(
  over: Record<string, unknown>,
): Promise<{ requirement: Requirement; matches: RequirementMatches }> {
  const created = await h.call('POST', '/requirement', { body: requirementBody(over) });
  // Stops with the server's own words, so a refused body shows its reason here and not as an
  // undefined field in some later check.
  if (created.status !== 200) throw new Error(created.text);
  const { reference, viewerToken } = created.json as { reference: string; viewerToken: string };
  const headers = { 'x-vln-requirement-token': viewerToken };
  return {
    requirement: (await h.call('GET', `/requirement/${reference}`, { headers }))
      .json as Requirement,
    matches: (await h.call('GET', `/requirement/${reference}/matches`, { headers }))
      .json as RequirementMatches,
  };
}

describe('tariffs of the states, worked by hand', () => {
  test.each([
    // MSEDCL, Pune: 100 × 4.71 + 200 × 10.29 + ₹128 fixed = ₹2,657; ₹5,000 ÷ 1.16 duty = ₹4,310.34;
    // the ₹1,653.34 left buys (₹14.55 + ₹1.17 wheeling) a unit over 300 less 300 × 1.17: 382.85.
    ['Maharashtra', '411001', 5000, 382.85],
    // BEST, Mumbai: ₹110 + 295 + 1,176 + 200 × 8.09 + 500 × 1.55 = ₹3,974 at 500 units; the
    // ₹336.34 left of ₹4,310.34 at ₹9.33 + ₹1.55 is 30.92 units more.
    ['Maharashtra', '400001', 5000, 530.92],
    // Tamil Nadu bills two months: ₹1,000 a month is ₹2,000; 100 free, 300 × 4.80 = ₹1,440 to
    // 400 units, ₹560 ÷ 6.45 = 86.82 more: 486.82 units in two months, 243.41 a month.
    ['Tamil Nadu', '600001', 1000, 243.41],
    // BESCOM: ₹2,000 ÷ 1.09 = ₹1,834.86, less ₹360 fixed and 100 × 4.75: ₹999.86 ÷ 7 = 142.84 more.
    ['Karnataka', '560001', 2000, 242.84],
    // Delhi, outside the waiver: ₹1,200 ÷ 1.05 − ₹150 = ₹992.86; 200 × 3 = ₹600, ₹392.86 ÷ 4.5.
    ['Delhi', '110001', 1200, 287.3],
    // A PIN code whose state is not on file: the all-India ₹8 a unit, no fixed charge.
    [null, NOT_ON_FILE, 3200, 400],
  ])('%s at %s: a ₹%d bill is %d units', (state, pin, bill, units) => {
    // The tariff is chosen by PIN code as well as by state: 411001 and 400001 are both in
    // Maharashtra, yet ₹5,000 is 382.85 units at one and 530.92 at the other. A null state gets
    // the all-India rate. The sums are worked to two decimals, so the result may be off by less
    // than 0.05.
    expect(unitsForBill(tariffFor(TARIFFS, state, pin), bill)).toBeCloseTo(units, 1);
  });

  test('Delhi’s waiver: nil up to 200 units, half (at most ₹800) to 400, in the bill and the saving', () => {
    // In the savings below the first number is the units used in a month and the second the solar
    // units made in a year, so 3,600 takes 300 units off each month.
    const delhi = tariffFor(TARIFFS, 'Delhi', '110001');
    // 150 units a month pay nothing, so solar saves nothing on the bill.
    expect(yearlySavingInr(delhi, 150, 1800)).toBe(0);
    // 600 units: (₹150 + 600 + 900 + 1,300) × 1.05 = ₹3,097.50; 300 units left after 3,600 a year:
    // (₹150 + 600 + 450) × 1.05 = ₹1,260, halved to ₹630. ₹2,467.50 a month, ₹29,610 a year.
    expect(yearlySavingInr(delhi, 600, 3600)).toBe(29610);
    // A bill of ₹1,200 is between a waived ₹932.50 (400 units) and a full ₹1,739.33 (401 units).
    expect(readBill(delhi, 1200).reliefApplies).toBe(false);
    // ₹630 has two readings. As a full bill, 630 ÷ 1.05 − 150 = ₹450, and at ₹3 that is 150 units;
    // but 150 units are billed nothing, so this cannot be. Only half of the ₹1,260 for 300 units
    // fits, and the relief is reported with it.
    expect(readBill(delhi, 630)).toEqual({ units: expect.closeTo(300, 1), reliefApplies: true });
  });

  test('a saving is never more than the bill: ₹300 at the all-India ₹8 is 38 units, ₹304 billed', async () => {
    // The consumption is left blank because the source says to work it out from the bill: 300 ÷ 8
    // = 37.5, kept as 38 whole units.
    const { requirement } = await sized({
      pinCode: NOT_ON_FILE,
      consumptionSource: 'ESTIMATED_FROM_BILL',
      monthlyConsumption: '',
      monthlyBill: '300',
    });
    expect(requirement.monthlyConsumptionKwh).toBe(38);
    // 38 units billed at ₹8 would be ₹304 a month, or ₹3,648 a year. The saving is held to the
    // bill the buyer gave, 12 × ₹300.
    expect(requirement.savings?.annualSavingInr).toBe(3600);
    // Turns the basis rows into a lookup by label. The labels are the English ones because sized
    // sends no language header.
    const rows = Object.fromEntries(requirement.basis.map((b) => [b.label, b.value]));
    expect(rows['Tariff used']).toMatch(/all-India figure/);
  });

  test('every state on file names its distributor, order and year; Tamil Nadu says it bills two-monthly', async () => {
    const { requirement } = await sized({ pinCode: '641001' });
    const rows = Object.fromEntries(requirement.basis.map((b) => [b.label, b.value]));
    expect(rows['Tariff used']).toBe(
      'Tamil Nadu: TNPDCL (formerly TANGEDCO), TNERC tariff order of 2022 as revised from July 2024, LT-IA domestic, FY 2024-25',
    );
    // The charges must say they are two-monthly, or a reader would set slabs meant for two months
    // against the use of one.
    expect(rows['Energy charges']).toMatch(/billed every two months$/);
    expect(rows['State bill waiver']).toMatch(/^No state bill waiver is on file for Tamil Nadu/);
    const mumbai = (await sized({ pinCode: '400001' })).requirement.basis;
    // The row opens with Mumbai and not Maharashtra, because this PIN code has a tariff apart from
    // the rest of its state.
    expect(mumbai.find((b) => b.label === 'Tariff used')?.value).toMatch(/^Mumbai: BEST/);
  });
});

describe('the subsidy only where it applies', () => {
  // A part of a kilowatt counts in proportion, and nothing is added past 3 kW. For 2,500 W in
  // Assam: 2 × 33,000 + 0.5 × 19,800 = ₹75,900, while 10,000 W gets the same ₹85,800 as 3,000 W. A
  // null state means the general rate.
  test.each([
    // General rate: 2 × ₹30,000 + ₹18,000; special-category: 2 × ₹33,000 + ₹19,800.
    [3000, null, 78000],
    [3000, 'Assam', 85800],
    [2500, 'Assam', 75900],
    [1000, 'Assam', 33000],
    [10000, 'Assam', 85800],
  ])('%i W in %s: ₹%i', (watts, state, amount) => {
    expect(residentialSubsidyInr(TARIFFS, watts, state)).toBe(amount);
  });

  test('at 834001 the Non-DCR hybrid kit gets none and says why; the DCR kit gets ₹78,000 off the local price', async () => {
    // Asking for backup brings the hybrid kit, which has a battery, among the matches.
    const { matches } = await sized({
      monthlyConsumption: '400',
      objective: 'BILL_AND_BACKUP',
      backupCoverage: 'ESSENTIALS',
      backupHours: 4,
      loads: [{ applianceSlug: 'ceiling-fan', quantity: 2, simultaneousQuantity: 2 }],
    });
    const hybrid = matches.matches.find((m) => m.slug === HYBRID_KIT);
    // Also fails if the kit is not among the matches at all, since undefined matches no object.
    // The optional chaining in the next check relies on that.
    expect(hybrid).toMatchObject({
      pricePinCode: RANCHI,
      savings: {
        subsidyInr: 0,
        subsidyNote: 'Non-DCR panels: not eligible for the rooftop subsidy.',
      },
    });
    expect(hybrid?.savings?.costAfterSubsidyInr).toBe(hybrid?.priceInr);
    // A second, plain requirement for the on-grid kit. The subsidy must come off the price at the
    // PIN code: 191,100 − 78,000 = ₹1,13,100. Taken off India's lowest price it would be
    // ₹1,11,150, which no seller covering Ranchi offers.
    const { matches: home } = await sized({});
    // The four sellers covering 834001 ask ₹1,91,100 and more; India's lowest is ₹1,89,150.
    expect(home.matches.find((m) => m.slug === ONGRID_KIT)).toMatchObject({
      lowestPriceInr: 189150,
      priceInr: 191100,
      pricePinCode: RANCHI,
      savings: { costAfterSubsidyInr: 113100, subsidyInr: 78000, subsidyNote: null },
    });
  });

  test.each([
    // Lucknow: ₹78,000 central and the state's ₹15,000 a kW, at most ₹30,000.
    ['226001', 108000],
    // Delhi: ₹78,000 and ₹2,000 a kW for 3.3 kW, ₹6,600.
    ['110001', 84600],
    // Guwahati: the special-category ₹85,800, no state top-up on file.
    ['781001', 85800],
  ])('the DCR on-grid kit at %s gets ₹%i off', async (pinCode, amount) => {
    // The PIN code is all that changes between the rows. The central part stops at 3 kW, but
    // Delhi's top-up counts the full 3.3 kW, and Lucknow's 3.3 × 15,000 = ₹49,500 is cut to
    // ₹30,000.
    const { matches, requirement } = await sized({ pinCode });
    const kit = matches.matches.find((m) => m.slug === ONGRID_KIT);
    expect(kit?.savings?.subsidyInr).toBe(amount);
    // One pattern serves all the rows: either a state top-up is mentioned or the special-category
    // rate is.
    expect(requirement.subsidy.message).toMatch(/adds about|special-category/);
  });

  test('a shop gets none, nor does an off-grid kit', async () => {
    const { matches } = await sized({ propertyType: 'SHOP' });
    // A match may come without savings and is then passed over. Those that have them must show a
    // nil subsidy and a note that gives the reason.
    for (const m of matches.matches.filter((x) => x.savings))
      expect(m.savings).toMatchObject({
        subsidyInr: 0,
        subsidyNote: expect.stringMatching(/homes/),
      });
  });
});

describe('customising: the option sheet’s DCR status and the evaluation’s subsidy line', () => {
  // Empty quantities leave the kit at its own counts, so only the selection and the PIN code
  // change the result.
  const evaluate = async (selection: Record<string, string>, pinCode = RANCHI) =>
    (
      await h.call('POST', `/systems/${HYBRID_KIT}/evaluate`, {
        body: { selection, quantities: {}, pinCode },
      })
    ).json as Evaluation;

  test('the standard Non-DCR panels lose ₹78,000; a DCR panel gets it back', async () => {
    // The cast to the READY form checks nothing by itself. If the kit could not be customised,
    // reading its lines below would fail.
    const c = (await h.call('GET', `/systems/${HYBRID_KIT}/customise?pin=${RANCHI}`))
      .json as Customisation & { status: 'READY' };
    const panels = c.lines.find((l) => l.requirementId === 'panels');
    const statuses = Object.fromEntries(
      (panels?.options ?? []).map((o) => [o.catalogueItemId, o.dcrStatus]),
    );
    expect(statuses['vikram-somera-540-mono-perc']).toBe('NON_DCR');
    expect(statuses['adani-shine-540-mono-perc']).toBe('DCR');
    // DCR status belongs to panels, so an inverter option carries none.
    expect(c.lines.find((l) => l.requirementId === 'inverter')?.options[0].dcrStatus).toBe(
      undefined,
    );

    // For Non-DCR panels the amount is what the buyer forgoes, not what is granted. Code that
    // shows or adds up a subsidy must look at the status before the amount.
    const standard = await evaluate(c.standardSelection);
    // 6 × 540 W = 3.24 kWp: the full ₹78,000 that DCR panels would get.
    expect(standard.subsidy).toEqual({
      status: 'NOT_ELIGIBLE',
      amountInr: 78000,
      message:
        'Non-DCR panels: not eligible. With DCR panels this 3.24 kWp array could get about ₹78,000 of central assistance on a home.',
    });
    // The configuration is what the buyer sends on with a quotation request, so it must hold the
    // same subsidy line as the evaluation.
    expect(standard.configuration.subsidy).toEqual(standard.subsidy);
    // Swaps one line of the selection, keyed by its requirement id. The new panel is also 540 W,
    // so the array stays at 3.24 kWp and only the DCR status differs.
    const dcr = await evaluate({ ...c.standardSelection, panels: 'adani-shine-540-mono-perc' });
    expect(dcr.subsidy).toMatchObject({ status: 'ELIGIBLE', amountInr: 78000 });
  });

  test('the review’s request carries it to the RFQ detail, titled with the configured array', async () => {
    const token = await h.signIn();
    const c = (await h.call('GET', `/systems/${HYBRID_KIT}/customise?pin=${RANCHI}`))
      .json as Customisation & { status: 'READY' };
    // Five panels in place of the standard six: 5 × 540 W = 2,700 W. With a smaller array, figures
    // copied from the kit as listed would show up as wrong.
    const evaluation = (
      await h.call('POST', `/systems/${HYBRID_KIT}/evaluate`, {
        body: { selection: c.standardSelection, quantities: { panels: 5 }, pinCode: RANCHI },
      })
    ).json as Evaluation;
    // The configuration goes back just as the evaluation gave it, so the RFQ detail can be held
    // against what the buyer saw.
    const sent = (
      await h.call('POST', '/quotation-requests', {
        token,
        body: {
          kind: 'CUSTOM_SYSTEM',
          itemSlug: HYBRID_KIT,
          pinCode: RANCHI,
          contact: { name: 'Asha Oraon', phone: '' },
          sellerSlugs: ['surya-urja-ranchi'],
          configuration: evaluation.configuration,
          submissionKey: 'money-1',
        },
      })
    ).json as QuotationAnswer & { reference: string };
    const detail = (await h.call('GET', `/me/rfqs/${sent.reference}`, { token })).json as RfqDetail;
    // The kit keeps its listed 3.2 kWp name, and the array really chosen is added after it.
    expect(detail.itemName).toBe(
      '3.2 kWp Hybrid System with Battery Backup, customised to a 2.7 kWp array',
    );
    // 2.7 kW: 2 × ₹30,000 + 0.7 × ₹18,000 = ₹72,600 lost to the Non-DCR panels.
    expect(detail.subsidy).toMatchObject({ status: 'NOT_ELIGIBLE', amountInr: 72600 });
  });

  test('a request with a shop’s requirement, attached by its viewer token, records no subsidy', async () => {
    // Signs in with a number of its own. The requirement is then created without this sign-in, so
    // it is not tied to the customer by that call.
    const token = await h.signIn('9000077001');
    const created = (
      await h.call('POST', '/requirement', { body: requirementBody({ propertyType: 'SHOP' }) })
    ).json as { reference: string; viewerToken: string };
    // The body names the requirement and the header carries its viewer token. Together they attach
    // it to the request, and that is how the property type reaches the subsidy.
    const sent = (
      await h.call('POST', '/quotation-requests', {
        token,
        headers: { 'x-vln-requirement-token': created.viewerToken },
        body: {
          kind: 'STANDARD_SYSTEM',
          itemSlug: ONGRID_KIT,
          pinCode: RANCHI,
          contact: { name: 'Asha Oraon', phone: '' },
          sellerSlugs: ['surya-urja-ranchi'],
          requirementReference: created.reference,
          submissionKey: 'money-shop',
        },
      })
    ).json as QuotationAnswer & { reference: string };
    // Unlike the Non-DCR case the amount is 0, because no change of panels would bring a shop the
    // subsidy.
    const detail = (await h.call('GET', `/me/rfqs/${sent.reference}`, { token })).json as RfqDetail;
    // The kit's panels are DCR, but a shop gets no rooftop subsidy: as its evaluation said.
    expect(detail.subsidy).toEqual({
      status: 'NOT_ELIGIBLE',
      amountInr: 0,
      message: 'Not eligible: the rooftop subsidy is for homes and housing societies.',
    });
  });

  test('off-grid kits say why not; Guwahati gets the special rate', async () => {
    // The selection is empty because the answer turns on the kind of kit and not on the parts
    // chosen. The amount is 0, as there is nothing to be gained by other panels.
    const offGrid = (
      await h.call('POST', '/systems/offgrid-1kwp-home-system/evaluate', {
        body: { selection: {}, quantities: {}, pinCode: RANCHI },
      })
    ).json as Evaluation;
    expect(offGrid.subsidy).toMatchObject({ status: 'NOT_ELIGIBLE', amountInr: 0 });
    // The standard selection is fetched for 781001 first and then evaluated at the same PIN code,
    // so both steps speak of the same place.
    const guwahati = (
      await h.call('POST', `/systems/${ONGRID_KIT}/evaluate`, {
        body: {
          selection: (
            (await h.call('GET', `/systems/${ONGRID_KIT}/customise?pin=781001`))
              .json as Customisation & { status: 'READY' }
          ).standardSelection,
          quantities: {},
          pinCode: '781001',
        },
      })
    ).json as Evaluation;
    // The same kit gets ₹78,000 in Ranchi. The PIN code alone moves it to the special-category
    // rate.
    expect(guwahati.subsidy).toMatchObject({ status: 'ELIGIBLE', amountInr: 85800 });
    expect(guwahati.subsidy?.message).toMatch(/special-category/);
  });
});

describe('battery and off-grid', () => {
  test('500 W for 2 hours: 1,111 Wh usable, 2,614 Wh of lead-acid or 1,299 Wh of lithium to buy', async () => {
    // The inverter's loss comes first and gives one usable figure. Each chemistry then adds its
    // own depth and losses, so the same backup means two sizes to buy. With ordinary rounding,
    // 1,299 follows only from the rounded 1,111: 1,111 ÷ 0.855 = 1,299.4, while the unrounded
    // figure gives 1,299.5 and would read 1,300.
    const { requirement } = await sized({
      objective: 'BILL_AND_BACKUP',
      backupCoverage: 'ESSENTIALS',
      backupHours: 2,
      loads: [{ applianceSlug: 'mixer-grinder', quantity: 1, simultaneousQuantity: 1 }],
    });
    // 1,000 Wh ÷ 0.9 = 1,111; ÷ (0.5 × 0.85) = 2,614 and ÷ (0.9 × 0.95) = 1,299.
    expect(requirement.backup).toMatchObject({
      batteryUsableWh: 1111,
      batteryToBuy: [
        {
          chemistry: 'LEAD_ACID',
          ratedWh: 2614,
          depthOfDischargePercent: 50,
          efficiencyPercent: 85,
        },
        { chemistry: 'LITHIUM', ratedWh: 1299, depthOfDischargePercent: 90, efficiencyPercent: 95 },
      ],
    });
    const rows = Object.fromEntries(requirement.basis.map((b) => [b.label, b.value]));
    expect(rows['Usable battery']).toBe('500 W for 2 hours at 90% inverter efficiency: 1,111 Wh');
    expect(rows['Battery to buy']).toMatch(/50% depth of discharge, 85% battery efficiency/);
  });

  test('off the grid, 300 units a month: the battery carries half the day’s 10 units', async () => {
    // The bulbs are kept tiny on purpose of the sum: the battery is sized by the larger of the
    // backup load and half a day's use, and here the second must win. 300 units ÷ 30 days is 10 a
    // day, half of it 5,000 Wh.
    const { requirement } = await sized({
      monthlyConsumption: '300',
      objective: 'OFF_GRID',
      backupCoverage: 'ESSENTIALS',
      backupHours: 1,
      loads: [{ applianceSlug: 'led-bulb', quantity: 2, simultaneousQuantity: 2 }],
    });
    // 5,000 Wh ÷ 0.9 = 5,556 Wh, more than the bulbs' 18 Wh ÷ 0.9.
    expect(requirement.backup?.batteryUsableWh).toBe(5556);
    // 3,600 units ÷ 1,450 × (0.5 + 0.5 ÷ 0.85) = 2.702 kWp.
    expect(requirement.rawCapacityWatts).toBe(2702);
    const rows = Object.fromEntries(requirement.basis.map((b) => [b.label, b.value]));
    expect(rows['Off-grid battery']).toMatch(/^Off the grid the battery carries the night/);
    // Only the half that passes through the battery bears its losses: 0.5 + 0.5 ÷ 0.85 = 1.088,
    // which reads as 9% more.
    expect(rows['Array for your consumption']).toMatch(/9% more to cover its losses/);
  });
});

describe('texts that agree with their figures', () => {
  // A home that needs 5,640 W on a roof that holds 2,200 W. The rows below change one or two
  // fields of it at a time.
  const roofLimited: FitTarget = {
    builtWatts: 2200,
    needWatts: 5640,
    roofLimitWatts: 2200,
    wantsBackup: false,
    property: 'RESIDENTIAL',
  };

  // 2,200 ÷ 5,640 is 39% of the need. On the limited roof that still counts as CLOSE, since
  // nothing larger would fit; with no limit known the same array is UNDERSIZED. 3,300 W is below
  // the need as well, but the roof is the stronger reason and gives OVER_ROOF. Against a need of
  // 2,000 W it makes 165% and is OVERSIZED.
  test.each([
    [roofLimited, 2200, 'CLOSE', 'fills the 2.2 kW your roof holds; it would make about 39%'],
    [roofLimited, 3300, 'OVER_ROOF', 'larger than the 2.2 kW your roof holds'],
    [{ ...roofLimited, roofLimitWatts: null }, 2200, 'UNDERSIZED', 'about 39% of what you use'],
    [{ ...roofLimited, roofLimitWatts: null, needWatts: 2000 }, 3300, 'OVERSIZED', '165%'],
  ])('fit %#: %s', (target, array, status, text) => {
    const fit = fitFor(target, array, false);
    expect(fit.status).toBe(status);
    expect(wordsOf(fit.message, 'en')).toContain(text);
  });

  // Under an hour the text turns to minutes: 0.05 × 60 = 3, and 0.005 hours is 18 seconds, too
  // short for a figure. Tenths of an hour are cut and not rounded, so 2.37 reads 2.3; 2.4 would
  // promise more than the battery holds.
  test.each([
    [0.005, 'less than a minute'],
    [0.05, '3 minutes'],
    [1, '1 hour'],
    [2.37, '2.3 hours'],
  ])('%d hours read “%s”', (hours, text) => {
    expect(wordsOf(hoursText(hours), 'en')).toBe(text);
  });

  test('an inverter past the largest standard size is several of them', async () => {
    // The load is two small bulbs, so an inverter of this size can only come from the array that
    // 5,000 units a month calls for.
    const { requirement } = await sized({
      monthlyConsumption: '5000',
      roofAreaBand: 'NOT_SURE',
      objective: 'BILL_AND_BACKUP',
      backupCoverage: 'ESSENTIALS',
      backupHours: 2,
      loads: [{ applianceSlug: 'led-bulb', quantity: 2, simultaneousQuantity: 2 }],
    });
    // The pattern fixes the 15 kW unit and the shape of the sentence, but leaves the count, a
    // single digit, and the total open.
    expect(requirement.basis.find((b) => b.label === 'Inverter size')?.value).toMatch(
      /: \d inverters of 15 kW each, \d+ kW in all$/,
    );
  });

  // Each row pairs a token with its exact English. The Hindi is checked only by rules, so its
  // wording may be improved without touching this table, as long as the figures stay.
  test.each([
    [message('subsidy.nonDcr'), 'Non-DCR panels: not eligible for the rooftop subsidy.'],
    [
      message('subsidy.lost', { array: '3.24 kWp', amount: '₹78,000', home: 'yes' }),
      'Non-DCR panels: not eligible. With DCR panels this 3.24 kWp array could get about ₹78,000 of central assistance on a home.',
    ],
    [
      message('battery.toBuy', { lead: '2,614', lithium: '1,300' }),
      'Lead-acid 2,614 Wh rated (50% depth of discharge, 85% battery efficiency); lithium 1,300 Wh rated (90% depth of discharge, 95% battery efficiency)',
    ],
    [
      message('tariff.order', {
        area: placeName('Maharashtra'),
        distributor: supplyName('MSEDCL'),
        order: supplyName('MERC multi-year tariff order (Case 226 of 2022), LT-I residential'),
        year: '2024-25',
      }),
      'Maharashtra: MSEDCL, MERC multi-year tariff order (Case 226 of 2022), LT-I residential, FY 2024-25',
    ],
    [
      message('kit.holds', {
        rest: message('match.reason', {
          kwp: '3.24 kWp',
          type: 'HYBRID',
          pct: 2,
          need: '3.3 kW',
          extra: 'none',
        }),
        holds: hoursText(7.4),
        load: '186',
        covered: 'yes',
        wanted: hoursText(4),
      }),
      'A 3.24 kWp hybrid system, within 2% of the 3.3 kW you need. Its battery holds about 7.4 hours of your 186 W load after its losses, covering the 4 hours you asked for.',
    ],
    [
      message('rfq.customTitle', {
        name: '3.2 kWp Hybrid System with Battery Backup',
        array: '2.7 kWp',
      }),
      '3.2 kWp Hybrid System with Battery Backup, customised to a 2.7 kWp array',
    ],
  ])('in Hindi, with its figures: %#', (token, english) => {
    expect(wordsOf(token, 'en')).toBe(english);
    const hindi = wordsOf(token, 'hi');
    expect(hindi).toMatch(/[\u0900-\u097F]/);
    // Three small-letter Latin words in a row mean a stretch left in English. Capitals break the
    // run, so MSEDCL or a kit's name may stay, but "year tariff order" from the MERC order would
    // be caught and has to be given in Hindi.
    expect(hindi).not.toMatch(/\b[a-z]{2,}\s+[a-z]{2,}\s+[a-z]{2,}\b/);
    // A figure is taken with its unit where that is kWp, Wh, W or %, so the unit has to survive as
    // well; of "3.3 kW" only the 3.3 is looked for. The pattern also takes in a full stop that
    // follows a number, which is why a final dot is cut off before the search.
    for (const figure of english.match(/₹?\d[\d,.]*(?: kWp| Wh| W|%)?/g) ?? [])
      expect(hindi).toContain(figure.replace(/\.$/, ''));
  });
});

// Domestic slab tariffs: a bill to the units behind it, and units saved to rupees.
import { groupEnIn, rupees } from './format';
import type { BillRelief, StateTariff, TariffTables } from './tables';
import { text } from '../messages';
import { placeName, supplyName } from '../messages/places';

export interface Tariff extends Omit<StateTariff, 'state'> {
  /** Null for a PIN code whose state is not on file: one all-India rate stands in. */
  state: string | null;
  /** The place the rates are named after: the state, or the city of a city's distributor. */
  area: string;
}

function allIndia(inrPerUnit: number): Tariff {
  return {
    state: null,
    area: 'India',
    distributor: '',
    order: '',
    year: '',
    billingMonths: 1,
    slabs: [{ upToUnits: null, inrPerUnit }],
    fixedInrPerMonth: 0,
    dutyPercent: 0,
  };
}

/** Cities named for a distributor that serves only them. */
const CITY_OF_PREFIX: Readonly<Record<string, string>> = { '400': 'Mumbai' };

/** The row for the PIN code's distributor: a city's own row first, then the state's. */
export function tariffFor(tables: TariffTables, state: string | null, pinCode = ''): Tariff {
  const rows = tables.domestic.filter((t) => t.state === state);
  const own = rows.find((t) => t.prefixes?.some((p) => pinCode.startsWith(p)));
  const row = own ?? rows.find((t) => !t.prefixes);
  if (!row) return allIndia(tables.allIndiaInrPerUnit);
  const prefix = own?.prefixes?.find((p) => pinCode.startsWith(p));
  return { ...row, area: (prefix && CITY_OF_PREFIX[prefix]) || row.state };
}

/** Energy charge of a billing period's units, slab by slab. */
export function energyChargeInr(t: Pick<Tariff, 'slabs'>, units: number): number {
  let charge = 0;
  let from = 0;
  for (const slab of t.slabs) {
    const to = slab.upToUnits ?? Infinity;
    if (units <= from) break;
    charge += (Math.min(units, to) - from) * slab.inrPerUnit;
    from = to;
  }
  return charge;
}

/** A month's bill before any state waiver. */
function grossMonthlyInr(t: Tariff, monthlyUnits: number): number {
  const months = t.billingMonths;
  const units = Math.max(0, monthlyUnits) * months;
  const before =
    t.fixedInrPerMonth * months + energyChargeInr(t, units) + (t.wheelingInrPerUnit ?? 0) * units;
  const period = before * (1 + t.dutyPercent / 100) + (t.dutyInrPerUnit ?? 0) * units;
  return period / months;
}

function waived(relief: BillRelief, monthlyUnits: number, bill: number): number {
  if (monthlyUnits <= relief.nilUpToUnits) return 0;
  if (monthlyUnits <= relief.halfUpToUnits) return bill - Math.min(bill / 2, relief.halfCapInr);
  return bill;
}

/** A month's bill for a month's units, with the state's waiver where the row states one. */
export function monthlyBillInr(t: Tariff, monthlyUnits: number, withRelief = true): number {
  const bill = grossMonthlyInr(t, monthlyUnits);
  return withRelief && t.relief ? waived(t.relief, monthlyUnits, bill) : bill;
}

/** How a bill reads against the tariff: its units, and whether the waiver can have applied. */
export interface BillReading {
  units: number;
  reliefApplies: boolean;
}

/** The least units whose bill reaches `billInr`, by halving (every bill grows with its units). */
function unitsReaching(t: Tariff, billInr: number, withRelief: boolean): number {
  let low = 0;
  let high = 1;
  while (monthlyBillInr(t, high, withRelief) < billInr && high < 1e7) high *= 2;
  if (monthlyBillInr(t, high, withRelief) < billInr) return high;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (monthlyBillInr(t, mid, withRelief) < billInr) low = mid;
    else high = mid;
  }
  return high;
}

/**
 * The month's units behind a month's bill; 0 when the bill does not pass the fixed charge. A bill
 * that no home on the state's waiver pays (between a waived bill and a full one) is read without
 * the waiver, and says so.
 */
export function readBill(t: Tariff, billInr: number): BillReading {
  if (billInr <= monthlyBillInr(t, 0, false)) return { units: 0, reliefApplies: false };
  if (t.relief) {
    const units = unitsReaching(t, billInr, true);
    const slack = Math.max(...t.slabs.map((s) => s.inrPerUnit)) * 2;
    if (Math.abs(monthlyBillInr(t, units, true) - billInr) <= slack)
      return { units, reliefApplies: true };
  }
  return { units: unitsReaching(t, billInr, false), reliefApplies: false };
}

export function unitsForBill(t: Tariff, billInr: number): number {
  return readBill(t, billInr).units;
}

/**
 * What a year's offset units take off the bill of `monthlyUnits`: the fixed charge stays, and the
 * saving is never more than the bill itself (nor than `billCapInr`, a bill the buyer gave).
 */
export function yearlySavingInr(
  t: Tariff,
  monthlyUnits: number,
  unitsOffsetAYear: number,
  withRelief = true,
  billCapInr: number | null = null,
): number {
  const after = Math.max(0, monthlyUnits - unitsOffsetAYear / 12);
  const before = monthlyBillInr(t, monthlyUnits, withRelief);
  const monthly = Math.max(0, before - monthlyBillInr(t, after, withRelief));
  const cap = Math.min(before, billCapInr ?? Infinity);
  return Math.round(Math.min(monthly, cap) * 12);
}

function rate(n: number): string {
  return `₹${n.toFixed(2).replace(/\.00$/, '')}`;
}

function slabsText(t: Tariff): string {
  return t.slabs
    .map((s, i) =>
      s.upToUnits === null
        ? i === 0
          ? text('tariff.slabFlat', { rate: rate(s.inrPerUnit) })
          : text('tariff.slabBeyond', { rate: rate(s.inrPerUnit) })
        : text('tariff.slabUpTo', {
            rate: rate(s.inrPerUnit),
            first: i === 0 ? 'yes' : 'no',
            units: groupEnIn(s.upToUnits),
          }),
    )
    .join(', ');
}

/** The tariff as the basis rows state it: which order, the energy charges, the rest. */
export function tariffRows(t: Tariff, reliefApplies: boolean): { label: string; value: string }[] {
  if (t.state === null)
    return [
      {
        label: text('sizing.tariffUsed'),
        value: text('tariff.allIndia', { rate: rate(t.slabs[0].inrPerUnit) }),
      },
    ];
  const charges: string[] = [
    t.fixedInrPerMonth > 0
      ? text('tariff.fixed', { amount: rupees(t.fixedInrPerMonth) })
      : text('tariff.noFixed'),
  ];
  if (t.wheelingInrPerUnit)
    charges.push(text('tariff.wheeling', { rate: rate(t.wheelingInrPerUnit) }));
  if (t.dutyPercent > 0) charges.push(text('tariff.dutyPercent', { percent: t.dutyPercent }));
  if (t.dutyInrPerUnit) charges.push(text('tariff.dutyPerUnit', { rate: rate(t.dutyInrPerUnit) }));
  if (t.dutyPercent === 0 && !t.dutyInrPerUnit) charges.push(text('tariff.noDuty'));
  const relief = t.relief
    ? reliefApplies
      ? text('tariff.relief', {
          by: supplyName(t.relief.by, true),
          nil: groupEnIn(t.relief.nilUpToUnits),
          half: groupEnIn(t.relief.halfUpToUnits),
          cap: rupees(t.relief.halfCapInr),
        })
      : text('tariff.reliefNotYours', { by: supplyName(t.relief.by) })
    : text('tariff.noRelief', { state: placeName(t.state) });
  return [
    {
      label: text('sizing.tariffUsed'),
      value: text('tariff.order', {
        area: placeName(t.area),
        distributor: supplyName(t.distributor),
        order: supplyName(t.order),
        year: t.year.replace(/^FY /, ''),
      }),
    },
    {
      label: text('money.energyCharges'),
      value: text(t.billingMonths === 2 ? 'tariff.energyTwoMonthly' : 'tariff.energyMonthly', {
        slabs: slabsText(t),
      }),
    },
    { label: text('money.fixedAndDuty'), value: charges.join('; ') },
    { label: text('money.stateWaiver'), value: relief },
  ];
}

/** "Delhi’s domestic slab rates", "Jharkhand’s domestic rate" or "an all-India ₹8 a unit". */
export function tariffName(t: Tariff): string {
  if (t.state === null) return text('tariff.nameAllIndia', { rate: rate(t.slabs[0].inrPerUnit) });
  return text(t.slabs.length > 1 ? 'tariff.nameSlabs' : 'tariff.nameRate', {
    area: placeName(t.area),
  });
}

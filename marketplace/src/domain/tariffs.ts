// Domestic slab tariffs: a bill to the units behind it, and units saved to rupees.
import { DOMESTIC_TARIFFS, FALLBACK_INR_PER_UNIT, type StateTariff } from '../../seed/tariffs';
import { groupEnIn } from './format';
import { text } from '../messages';
import { placeName, tariffSource } from '../messages/places';

export interface Tariff extends Omit<StateTariff, 'state'> {
  /** Null when no slab table is on file and one flat rate stands in. */
  state: string | null;
}

const FALLBACK: Tariff = {
  state: null,
  source: text('tariff.typicalSource'),
  slabs: [{ upToUnits: null, inrPerUnit: FALLBACK_INR_PER_UNIT }],
  fixedInrPerMonth: 0,
  dutyPercent: 0,
};

export function tariffFor(state: string | null): Tariff {
  return DOMESTIC_TARIFFS.find((t) => t.state === state) ?? FALLBACK;
}

/** Energy charge of a month's units, slab by slab. */
export function energyChargeInr(t: Tariff, units: number): number {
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

export function monthlyBillInr(t: Tariff, units: number): number {
  return (t.fixedInrPerMonth + energyChargeInr(t, units)) * (1 + t.dutyPercent / 100);
}

/** The month's units behind a bill; 0 when the bill does not pass the fixed charge. */
export function unitsForBill(t: Tariff, billInr: number): number {
  let energy = billInr / (1 + t.dutyPercent / 100) - t.fixedInrPerMonth;
  if (energy <= 0) return 0;
  let units = 0;
  let from = 0;
  for (const slab of t.slabs) {
    const to = slab.upToUnits ?? Infinity;
    const slabCharge = (to - from) * slab.inrPerUnit;
    if (energy <= slabCharge) return units + energy / slab.inrPerUnit;
    energy -= slabCharge;
    units += to - from;
    from = to;
  }
  return units;
}

/** What a year's offset units take off a bill of `monthlyUnits`; the fixed charge stays. */
export function yearlySavingInr(t: Tariff, monthlyUnits: number, unitsOffsetAYear: number): number {
  const after = Math.max(0, monthlyUnits - unitsOffsetAYear / 12);
  const monthly = monthlyBillInr(t, monthlyUnits) - monthlyBillInr(t, after);
  return Math.round(monthly * 12);
}

function rate(n: number): string {
  return `₹${n.toFixed(2).replace(/\.00$/, '')}`;
}

/** The tariff as the basis rows state it. */
export function tariffText(t: Tariff): string {
  if (t.state === null)
    return text('tariff.flatText', { rate: rate(t.slabs[0].inrPerUnit), source: t.source });
  const slabs = t.slabs.map((s, i) =>
    s.upToUnits === null
      ? i === 0
        ? text('tariff.slabFlat', { rate: rate(s.inrPerUnit) })
        : text('tariff.slabBeyond', { rate: rate(s.inrPerUnit) })
      : text('tariff.slabUpTo', {
          rate: rate(s.inrPerUnit),
          first: i === 0 ? 'yes' : 'no',
          units: groupEnIn(s.upToUnits),
        }),
  );
  return text('tariff.stateText', {
    state: placeName(t.state),
    source: tariffSource(t.source),
    slabs: slabs.join(', '),
    fixed: `₹${groupEnIn(t.fixedInrPerMonth)}`,
    duty: t.dutyPercent,
  });
}

/** "Delhi's domestic slab rates" or "a flat ₹8 a unit". */
export function tariffName(t: Tariff): string {
  return t.state === null
    ? text('tariff.flatName', { rate: rate(t.slabs[0].inrPerUnit) })
    : text('tariff.stateName', {
        state: placeName(t.state),
        slabs: t.slabs.length > 1 ? 'many' : 'one',
      });
}

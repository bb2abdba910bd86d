// Sizing a rooftop system from consumption, place, roof, shade, objective and backup loads.
import type {
  BackupSizing,
  BasisRow,
  BatteryToBuy,
  CreateRequirementBody,
  Match,
  Requirement,
  Subsidy,
} from '../../../src/contract';
import { attributeValue, type Catalogue, type Listing } from './catalogue';
import { coverageOf, localOffers, lowestLocalPrice } from './eligibility';
import { invalid } from './errors';
import { groupEnIn, kw, kwp, rupees, roundTo, trimDecimals } from './format';
import { isPinCode, isPinWritten, PIN_PROBLEM, type Resolution } from './pins';
import {
  allPanelsDcr,
  homeRates,
  residentialSubsidyInr,
  stateSubsidyText,
  systemSubsidy,
} from './subsidy';
import type { Objective, SizingTables } from './tables';
import {
  monthlyBillInr,
  readBill,
  tariffFor,
  tariffName,
  tariffRows,
  yearlySavingInr,
} from './tariffs';
import type { SystemType } from './types';
import { listOf, text } from '../messages';
import { placeName } from '../messages/places';

export { residentialSubsidyInr };

export interface SizingInput {
  monthlyKwh: number;
  fromBill: number | null;
  pinCode: string;
  propertyType: string;
  roofAreaBand: string;
  shadeAnswer: string;
  objective: string;
  backupCoverage: string | null;
  backupHours: number | null;
  loads: { applianceSlug: string; quantity: number; simultaneousQuantity: number }[];
}

const INVERTER_SIZES = [1000, 1500, 2000, 3000, 3500, 5000, 6000, 8000, 10000, 12000, 15000];
const LARGEST_INVERTER = INVERTER_SIZES[INVERTER_SIZES.length - 1];
const INVERTER_HEADROOM = 1.25;
const INVERTER_EFFICIENCY = 0.9;
/** Two panels: below that no installer puts up a rooftop system. */
const MIN_PANELS = 2;
/** Savings are counted at the low end of the generation range, as the range states it. */
const GENERATION_LOW = 0.92;
const GENERATION_HIGH = 1.05;
/**
 * By chemistry: the share of a bank's rated energy that may be drawn without shortening its
 * life (depth of discharge), and the share of what goes in that comes out again.
 */
const CHEMISTRY = {
  'lead-acid-batteries': { code: 'LEAD_ACID', depth: 0.5, efficiency: 0.85 },
  'lithium-batteries': { code: 'LITHIUM', depth: 0.9, efficiency: 0.95 },
} as const;
/** An unknown chemistry counts as lead-acid, the more cautious. */
const CAUTIOUS = CHEMISTRY['lead-acid-batteries'];
/** Off the grid the night's share of the day's use comes from the battery. */
const NIGHT_SHARE = 0.5;

function number(text: string, prefix = false): number | null {
  let t = text.trim().replace(/,/g, '');
  if (prefix) t = t.replace(/^₹\s*/, '').replace(/^rs\.?\s*/i, '');
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/** Checks the questionnaire's answers; every refusal names the field it belongs to. */
export function validateRequirement(s: SizingTables, body: CreateRequirementBody): SizingInput {
  const problems: Record<string, string> = {};
  let monthlyKwh = 0;
  let fromBill: number | null = null;
  if (body.consumptionSource === 'ESTIMATED_FROM_BILL') {
    const bill = body.monthlyBill === null ? null : number(body.monthlyBill, true);
    if (body.monthlyBill === null || body.monthlyBill.trim() === '') {
      problems.monthlyBill = text('sizing.enterMonthlyBillRupees');
    } else if (bill === null) {
      problems.monthlyBill = text('sizing.enterBillAsNumber');
    } else if (bill < 100 || bill > 200000) {
      problems.monthlyBill = text('sizing.enterMonthlyBillBetween');
    } else {
      // Turned into units once the place, and so the state's tariff, is known.
      fromBill = bill;
    }
  } else {
    const units = number(body.monthlyConsumption);
    if (body.monthlyConsumption.trim() === '') {
      problems.monthlyConsumption = text('sizing.enterUnitsUseMonth');
    } else if (units === null) {
      problems.monthlyConsumption = text('sizing.enterUnitsAsNumber');
    } else if (units < 10 || units > 20000) {
      problems.monthlyConsumption = text('sizing.enterBetween1020');
    } else {
      monthlyKwh = units;
    }
  }
  const pin = body.pinCode.trim();
  if (!isPinWritten(pin)) problems.pinCode = PIN_PROBLEM;
  else if (!isPinCode(pin)) problems.pinCode = text('sizing.doesNotLookLike');

  const choose = text('sizing.chooseOneOptions');
  if (!s.propertyTypes.some((p) => p.value === body.propertyType)) problems.propertyType = choose;
  if (!s.roofBands.some((b) => b.value === body.roofAreaBand)) problems.roofAreaBand = choose;
  if (!s.shadeAnswers.some((a) => a.value === body.shadeAnswer)) problems.shadeAnswer = choose;
  const objective = s.objectives.find((o) => o.value === body.objective);
  if (!objective) problems.objective = choose;

  let backupCoverage: string | null = null;
  let backupHours: number | null = null;
  let loads: SizingInput['loads'] = [];
  if (objective?.needsBackup) {
    if (!s.backupCoverages.some((c) => c.value === body.backupCoverage)) {
      problems.backupCoverage = text('sizing.chooseHowMuchShould');
    } else {
      backupCoverage = body.backupCoverage;
    }
    if (
      body.backupHours === null ||
      !Number.isInteger(body.backupHours) ||
      body.backupHours < 1 ||
      body.backupHours > 24
    ) {
      problems.backupHours = text('sizing.chooseBetween124');
    } else {
      backupHours = body.backupHours;
    }
    const seen = new Set<string>();
    for (const load of body.loads ?? []) {
      const known = s.appliances.some((a) => a.slug === load.applianceSlug);
      const ok =
        known &&
        !seen.has(load.applianceSlug) &&
        Number.isInteger(load.quantity) &&
        load.quantity >= 1 &&
        load.quantity <= 30 &&
        Number.isInteger(load.simultaneousQuantity) &&
        load.simultaneousQuantity >= 1 &&
        load.simultaneousQuantity <= load.quantity;
      if (!ok) problems.loads = text('sizing.eachApplianceMustOne');
      seen.add(load.applianceSlug);
    }
    loads = body.loads ?? [];
  }
  if (Object.keys(problems).length) {
    throw invalid(text('sizing.someAnswersNeedAnother'), problems);
  }
  return {
    monthlyKwh,
    fromBill,
    pinCode: pin,
    propertyType: body.propertyType,
    roofAreaBand: body.roofAreaBand,
    shadeAnswer: body.shadeAnswer,
    objective: body.objective,
    backupCoverage,
    backupHours,
    loads,
  };
}

function objectiveOf(s: SizingTables, value: string): Objective {
  const o = s.objectives.find((x) => x.value === value);
  if (!o) throw new Error(`unknown objective ${value}`);
  return o;
}

/** Hours in tenths, rounded down so that "holds 4 hours" never overstates; minutes under an hour. */
export function hoursText(hours: number): string {
  if (hours < 1) {
    const minutes = Math.floor(hours * 60);
    if (minutes < 1) return text('duration.lessThanMinute');
    return text('duration.minutes', { count: minutes });
  }
  const tenths = Math.floor(hours * 10) / 10;
  return text('duration.hours', { count: tenths, n: trimDecimals(tenths) });
}

/** The rated size to buy, by chemistry, for a usable energy drawn through the inverter. */
function batteryToBuy(usableWh: number): BatteryToBuy[] {
  return Object.values(CHEMISTRY).map((c) => ({
    chemistry: c.code,
    ratedWh: Math.round(usableWh / (c.depth * c.efficiency)),
    depthOfDischargePercent: Math.round(c.depth * 100),
    efficiencyPercent: Math.round(c.efficiency * 100),
  }));
}

/** The inverter for a need: the next standard size, or several of the largest. */
function inverterFor(needed: number): { watts: number; count: number } {
  const standard = INVERTER_SIZES.find((s) => s >= needed);
  if (standard !== undefined) return { watts: standard, count: 1 };
  const count = Math.ceil(needed / LARGEST_INVERTER);
  return { watts: count * LARGEST_INVERTER, count };
}

function sizeBackup(
  s: SizingTables,
  input: SizingInput,
  basis: BasisRow[],
  arrayWatts: number,
  offGridDailyKwh: number | null,
): BackupSizing | null {
  if (input.backupCoverage === null) return null;
  const coverageLabel =
    s.backupCoverages.find((c) => c.value === input.backupCoverage)?.label ?? null;
  const hours = input.backupHours;
  if (input.loads.length === 0 || hours === null) {
    basis.push({
      label: text('sizing.backup'),
      value: text('sizing.recordedNoApplianceWattages'),
    });
    return {
      recordedNotSized: true,
      coverageLabel,
      hours,
      simultaneousLoadWatts: null,
      inverterCapacityWatts: null,
      batteryUsableWh: null,
    };
  }
  let load = 0;
  const parts: string[] = [];
  for (const l of input.loads) {
    const a = s.appliances.find((x) => x.slug === l.applianceSlug);
    if (!a) continue;
    load += a.defaultWatts * l.simultaneousQuantity;
    parts.push(
      text('sizing.loadPart', {
        count: l.simultaneousQuantity,
        appliance: a.label,
        watts: a.defaultWatts,
      }),
    );
  }
  // The inverter takes the array's output as well as feeding the load in a cut.
  const needed = Math.max(load * INVERTER_HEADROOM, arrayWatts);
  const inverter = inverterFor(needed);
  const forLoads = Math.round((load * hours) / INVERTER_EFFICIENCY);
  basis.push(
    {
      label: text('sizing.loadAtOnce'),
      value: text('sizing.loadValue', { load: groupEnIn(load), parts: listOf(parts) }),
    },
    {
      label: text('sizing.inverterSize'),
      value:
        inverter.count === 1
          ? text('inverter.standard', {
              array: kw(arrayWatts),
              load: groupEnIn(load),
              inverter: kw(inverter.watts),
            })
          : text('inverter.several', {
              array: kw(arrayWatts),
              load: groupEnIn(load),
              count: inverter.count,
              each: kw(LARGEST_INVERTER),
              inverter: kw(inverter.watts),
            }),
    },
    {
      label: text('sizing.usableBattery'),
      value: text('battery.usable', {
        load: groupEnIn(load),
        hours: hoursText(hours),
        usable: groupEnIn(forLoads),
      }),
    },
  );
  let usable = forLoads;
  if (offGridDailyKwh !== null) {
    // Off the grid nothing else carries the night, whatever the backup loads are.
    const night = Math.round((offGridDailyKwh * 1000 * NIGHT_SHARE) / INVERTER_EFFICIENCY);
    const daily = trimDecimals(Math.round(offGridDailyKwh * 10) / 10);
    basis.push({
      label: text('money.offGridBattery'),
      value:
        night > forLoads
          ? text('battery.offGridNight', { daily, usable: groupEnIn(night) })
          : text('battery.offGridLoads', { daily }),
    });
    usable = Math.max(night, forLoads);
  }
  const toBuy = batteryToBuy(usable);
  basis.push({
    label: text('money.batteryToBuy'),
    value: text('battery.toBuy', {
      lead: groupEnIn(toBuy[0].ratedWh),
      lithium: groupEnIn(toBuy[1].ratedWh),
    }),
  });
  return {
    recordedNotSized: false,
    coverageLabel,
    hours,
    simultaneousLoadWatts: load,
    inverterCapacityWatts: inverter.watts,
    batteryUsableWh: usable,
    batteryToBuy: toBuy,
  };
}

function subsidyFor(
  s: SizingTables,
  input: SizingInput,
  objective: Objective,
  builtWatts: number,
  place: Place,
): Subsidy {
  const property = s.propertyTypes.find((p) => p.value === input.propertyType);
  if (objective.systemType === 'OFF_GRID') {
    return {
      applicable: false,
      heading: null,
      message: text('sizing.centralRooftopSubsidyGrid'),
    };
  }
  if (property?.subsidy === 'RESIDENTIAL') {
    const rates = homeRates(s.tariffs, place.state);
    const amount = residentialSubsidyInr(s.tariffs, builtWatts, place.state);
    const more = stateSubsidyText(s.tariffs, place.state, place.pinCode, builtWatts);
    return {
      applicable: true,
      heading: text('sizing.rooftopSubsidyHomesMay'),
      message: text('subsidy.home', {
        kw: kw(builtWatts),
        amount: rupees(amount),
        first: rupees(rates.first),
        third: rupees(rates.third),
        max: rupees(rates.max),
        more: more ? ` ${more}` : '',
      }),
    };
  }
  if (property?.subsidy === 'SOCIETY') {
    return {
      applicable: true,
      heading: text('sizing.supportHousingSocietiesMay'),
      message: text('sizing.housingSocietysCommonAreas'),
    };
  }
  return {
    applicable: false,
    heading: null,
    message: text('sizing.centralRooftopSubsidyCovers'),
  };
}

export interface Place {
  pinCode: string;
  locationLabel: string;
  /** The state whose tariff applies; null when the PIN code is not on file. */
  state: string | null;
  yieldKwhPerKwp: number;
  measured: boolean;
  known: boolean;
}

export function placeFor(s: Pick<SizingTables, 'allIndiaYieldKwhPerKwp'>, r: Resolution): Place {
  if (r.status === 'RESOLVED') {
    return {
      pinCode: r.pinCode,
      locationLabel: text('place.cityState', {
        city: placeName(r.place.city),
        state: placeName(r.place.state),
      }),
      state: r.place.state,
      yieldKwhPerKwp: r.place.yieldKwhPerKwp,
      measured: r.place.measured,
      known: true,
    };
  }
  return {
    pinCode: r.pinCode,
    locationLabel: text('sizing.locationNotFile'),
    state: null,
    yieldKwhPerKwp: s.allIndiaYieldKwhPerKwp,
    measured: false,
    known: false,
  };
}

/**
 * Whole panels for a raw need: inside the stated range where any count fits it (the one nearest
 * the need among those covering 95% of it), else the fewest that cover 95%, never below two.
 */
export function panelCount(
  panelWatts: number,
  rawWatts: number,
  lowWatts: number,
  highWatts: number,
): number {
  const fits: number[] = [];
  for (let n = MIN_PANELS; n * panelWatts <= highWatts; n += 1)
    if (n * panelWatts >= lowWatts) fits.push(n);
  const covering = fits.filter((n) => n * panelWatts >= rawWatts * 0.95);
  const pool = covering.length ? covering : fits;
  if (pool.length) {
    return pool.reduce((best, n) =>
      Math.abs(n * panelWatts - rawWatts) < Math.abs(best * panelWatts - rawWatts) ? n : best,
    );
  }
  return Math.max(MIN_PANELS, Math.ceil((rawWatts * 0.95) / panelWatts));
}

/** Annual units a build offsets: the low end of its generation, no more than is used. */
function unitsOffset(watts: number, perKwp: number, annualNeed: number): number {
  return Math.min(roundTo((watts / 1000) * perKwp * GENERATION_LOW, 10), annualNeed);
}

/** The sized requirement, without its reference. */
export function sizeRequirement(
  s: SizingTables,
  input: SizingInput,
  place: Place,
): Omit<Requirement, 'reference'> {
  const { panelWatts, sqFtPerKwp } = s;
  const objective = objectiveOf(s, input.objective);
  const shade = s.shadeAnswers.find((a) => a.value === input.shadeAnswer) ?? s.shadeAnswers[0];
  const roof =
    s.roofBands.find((b) => b.value === input.roofAreaBand) ?? s.roofBands[s.roofBands.length - 1];
  const tariff = tariffFor(s.tariffs, place.state, place.pinCode);
  let monthlyKwh = input.monthlyKwh;
  let reliefApplies = tariff.relief !== undefined;
  if (input.fromBill !== null) {
    const reading = readBill(tariff, input.fromBill);
    monthlyKwh = reading.units;
    reliefApplies = reading.reliefApplies;
    if (monthlyKwh < 10 || monthlyKwh > 20000) {
      throw invalid(text('sizing.someAnswersNeedAnother'), {
        monthlyBill: text('bill.refused', {
          tariff: tariffName(tariff),
          size: monthlyKwh < 10 ? 'low' : 'high',
        }),
      });
    }
  }
  const monthly = Math.round(monthlyKwh);
  const annual = monthly * 12;
  const perKwp = place.yieldKwhPerKwp * shade.factor;
  const offGrid = objective.systemType === 'OFF_GRID';
  // Off the grid the night's share goes through the battery, whose losses the array makes up.
  const storageFactor = offGrid ? 1 - NIGHT_SHARE + NIGHT_SHARE / CAUTIOUS.efficiency : 1;
  const raw = Math.round((annual / perKwp) * 1000 * storageFactor);
  const low = roundTo(raw * 0.9, 10);
  const high = roundTo(raw * 1.1, 10);

  const panels = panelCount(panelWatts, raw, low, high);
  const practical = panels * panelWatts;
  const roofPanels =
    roof.areaSqFt === null ? null : Math.floor((roof.areaSqFt / sqFtPerKwp) * (1000 / panelWatts));
  const roofLimit = roofPanels === null ? null : roofPanels * panelWatts;
  const built = roofLimit === null ? practical : Math.min(practical, roofLimit);
  const generation = (built / 1000) * perKwp;

  const basis: BasisRow[] = [];
  basis.push({
    label: text('sizing.monthlyConsumption'),
    value:
      input.fromBill !== null
        ? text('bill.units', {
            units: groupEnIn(monthly),
            bill: rupees(input.fromBill),
            tariff: tariffName(tariff),
          })
        : text('sizing.unitsAsEntered', { units: groupEnIn(monthly) }),
  });
  const savesOnBill = !offGrid;
  // The month's bill the saving is measured against: the one given, or the tariff's for the units.
  const monthlyBill = input.fromBill ?? Math.round(monthlyBillInr(tariff, monthly, reliefApplies));
  if (input.fromBill !== null || savesOnBill) {
    basis.push({
      label: text('money.monthlyBill'),
      value:
        input.fromBill === null
          ? text('bill.worked', {
              bill: rupees(monthlyBill),
              units: groupEnIn(monthly),
              tariff: tariffName(tariff),
            })
          : tariff.billingMonths === 2
            ? text('bill.enteredTwoMonthly', {
                bill: rupees(input.fromBill),
                two: rupees(input.fromBill * 2),
              })
            : text('bill.entered', { bill: rupees(input.fromBill) }),
    });
    basis.push(...tariffRows(tariff, reliefApplies));
  }
  basis.push(
    {
      label: text('sizing.yearlyNeed'),
      value: text('sizing.yearlyNeedValue', {
        annual: groupEnIn(annual),
        monthly: groupEnIn(monthly),
      }),
    },
    {
      label: text('sizing.sunlightAt', {
        place: place.known ? place.locationLabel : text('place.pinCode', { pin: place.pinCode }),
      }),
      value: text('sizing.sunlightValue', {
        units: groupEnIn(place.yieldKwhPerKwp),
        source: place.known ? (place.measured ? 'measured' : 'satellite') : 'average',
      }),
    },
    {
      label: text('sizing.shadeAllowance'),
      value: text('sizing.shadeValue', {
        percent: Math.round(shade.factor * 100),
        shade: shade.label,
      }),
    },
    offGrid
      ? {
          label: text('sizing.arrayConsumption'),
          value: text('battery.offGridArray', {
            percent: Math.round((storageFactor - 1) * 100),
            array: `${kwp(raw)}: ${groupEnIn(annual)} ÷ (${groupEnIn(place.yieldKwhPerKwp)} × ${trimDecimals(shade.factor)}) × ${trimDecimals(Math.round(storageFactor * 100) / 100)}`,
          }),
        }
      : {
          label: text('sizing.arrayConsumption'),
          value: `${kwp(raw)}: ${groupEnIn(annual)} ÷ (${groupEnIn(place.yieldKwhPerKwp)} × ${trimDecimals(shade.factor)})`,
        },
    {
      label: text('sizing.recommendedRange'),
      value: text('sizing.rangeValue', { low: kw(low), high: kw(high) }),
    },
    { label: text('sizing.panels'), value: `${panels} × ${panelWatts} W = ${kwp(practical)}` },
  );
  const roofLimited = roofLimit !== null && roofLimit < practical;
  if (!roofLimited && (built < low || built > high)) {
    basis.push({
      label: text('sizing.whyBuildOutsideRange'),
      value:
        panels === MIN_PANELS
          ? text('sizing.smallestPractical', {
              count: MIN_PANELS,
              watts: panelWatts,
              kwp: kwp(practical),
              low: kw(low),
              high: kw(high),
            })
          : text('sizing.panelsComeWhole', {
              count: panels,
              watts: panelWatts,
              kwp: kwp(practical),
              low: kw(low),
              high: kw(high),
            }),
    });
  }
  basis.push({
    label: text('sizing.roofRuleThumb'),
    value: text('sizing.roofRuleValue', { sqft: sqFtPerKwp }),
  });
  if (roofLimit !== null) {
    const reading = roof === s.roofBands[0] ? 'most' : 'low';
    basis.push({
      label: text('sizing.roofLimit'),
      value: text('sizing.roofLimitValue', {
        area: groupEnIn(roof.areaSqFt ?? 0),
        reading,
        count: roofPanels ?? 0,
        kwp: kwp(roofLimit),
      }),
    });
  } else {
    basis.push({ label: text('sizing.roofLimit'), value: text('sizing.notAppliedRoofArea') });
  }
  basis.push({
    label: text('sizing.expectedGeneration'),
    value: text('sizing.generationValue', {
      kwp: kwp(built),
      units: groupEnIn(Math.round(perKwp)),
    }),
  });

  const backup = objective.needsBackup
    ? sizeBackup(s, input, basis, built, offGrid ? monthly / 30 : null)
    : null;
  const subsidy = subsidyFor(s, input, objective, built, place);
  let savings: Requirement['savings'];
  if (savesOnBill) {
    const offset = unitsOffset(built, perKwp, annual);
    savings = {
      annualUnitsOffsetKwh: offset,
      annualSavingInr: yearlySavingInr(tariff, monthly, offset, reliefApplies, monthlyBill),
      basis: text('savings.basis', { tariff: tariffName(tariff) }),
    };
  }
  return {
    recommendedLowWatts: low,
    recommendedHighWatts: high,
    monthlyConsumptionKwh: monthly,
    pinCode: place.pinCode,
    locationLabel: place.locationLabel,
    rawCapacityWatts: raw,
    practicalCapacityWatts: practical,
    roofLimitWatts: roofLimit,
    roofConstrainedWatts: built,
    annualGenerationLowKwh: roundTo(generation * GENERATION_LOW, 10),
    annualGenerationHighKwh: roundTo(generation * GENERATION_HIGH, 10),
    roofAreaNeededSqFt: roundTo((built / 1000) * sqFtPerKwp, 10),
    systemTypeWanted: objective.systemTypeLabel,
    resourceIsSimulated: !place.measured,
    resourceNotice: place.measured
      ? null
      : place.known
        ? text('sizing.satelliteNotice', { place: place.locationLabel })
        : text('sizing.noSunlightData', {
            pin: place.pinCode,
            units: groupEnIn(s.allIndiaYieldKwhPerKwp),
          }),
    objectiveLabel: objective.label,
    objectiveNote: objective.meaning,
    backup,
    subsidy,
    ...(savings ? { savings } : {}),
    basis,
    disclaimer: text('sizing.estimateFromTypicalSunlight'),
  };
}

export function builtWatts(
  r: Pick<Requirement, 'roofConstrainedWatts' | 'practicalCapacityWatts' | 'rawCapacityWatts'>,
): number {
  return r.roofConstrainedWatts ?? r.practicalCapacityWatts ?? r.rawCapacityWatts;
}

export function wantedType(s: SizingTables, objectiveValue: string): SystemType {
  return objectiveOf(s, objectiveValue).systemType;
}

/** The bank's chemistry, read from the kit's standard battery; unknown counts as lead-acid. */
function chemistryOf(catalogue: Catalogue, l: Listing) {
  const line = l.system?.lines.find((x) => x.role === 'BATTERY');
  const item = line?.standard ? catalogue.listing(line.standard) : undefined;
  const slug = item?.category.slug ?? '';
  return slug in CHEMISTRY ? CHEMISTRY[slug as keyof typeof CHEMISTRY] : CAUTIOUS;
}

/** Energy a kit's bank delivers to the load: rated × depth of discharge × battery and inverter losses. */
function deliveredBatteryWh(catalogue: Catalogue, l: Listing): number {
  const rated = typeof l.attrs.batteryWh === 'number' ? l.attrs.batteryWh : 0;
  const c = chemistryOf(catalogue, l);
  return rated * c.depth * c.efficiency * INVERTER_EFFICIENCY;
}

/** Whether a kit's standard panels are all DCR. */
function kitPanelsDcr(catalogue: Catalogue, l: Listing): boolean {
  const panels = (l.system?.lines ?? []).filter((x) => x.role === 'PANEL');
  return allPanelsDcr(panels.map((x) => (x.standard ? catalogue.listing(x.standard) : null)));
}

/** Whether the stored requirement read its bill as one on the state's waiver. */
function reliefRead(tariffRelief: boolean, basis: readonly BasisRow[] | undefined): boolean {
  if (!tariffRelief) return false;
  const row = basis?.find((b) => b.label === text('money.stateWaiver'));
  return !row || !/waiver is left out\.$/.test(row.value);
}

const RANK: Record<string, number> = { BEST: 0, GOOD: 1, ALTERNATIVE: 2 };

function systemTypeText(catalogue: Catalogue, value: string): string {
  const def = catalogue.attributes.get('systemType');
  return def ? attributeValue(def, value) : value;
}

type MatchedRequirement = Pick<
  Requirement,
  | 'roofConstrainedWatts'
  | 'practicalCapacityWatts'
  | 'rawCapacityWatts'
  | 'monthlyConsumptionKwh'
  | 'backup'
  | 'savings'
> &
  Partial<Pick<Requirement, 'basis'>>;

/** Published systems near the size and type the requirement calls for, served ones first. */
export function matchSystems(
  tables: SizingTables,
  catalogue: Catalogue,
  r: Resolution,
  requirement: MatchedRequirement,
  objectiveValue: string,
  input?: Partial<Pick<CreateRequirementBody, 'consumptionSource' | 'monthlyBill'>> &
    Pick<CreateRequirementBody, 'propertyType' | 'shadeAnswer'>,
): { matches: Match[]; serviceabilityKnown: boolean } {
  const built = builtWatts(requirement);
  const wanted = wantedType(tables, objectiveValue);
  const known = r.status === 'RESOLVED';
  const backup = requirement.backup;
  const load = backup?.simultaneousLoadWatts ?? null;
  const hoursWanted = backup?.hours ?? null;
  const place = placeFor(tables, r);
  const tariff = tariffFor(tables.tariffs, place.state, place.pinCode);
  const relief = reliefRead(tariff.relief !== undefined, requirement.basis);
  const givenBill =
    input?.consumptionSource === 'ESTIMATED_FROM_BILL' && input.monthlyBill
      ? number(input.monthlyBill, true)
      : null;
  const shade = tables.shadeAnswers.find((a) => a.value === input?.shadeAnswer);
  const property = tables.propertyTypes.find((p) => p.value === input?.propertyType);
  const annual = requirement.monthlyConsumptionKwh * 12;
  const found: (Match & { gap: number })[] = [];
  for (const l of catalogue.listings) {
    const s = l.system;
    if (!s || s.capacityWatts === null) continue;
    const gap = Math.abs(s.capacityWatts - built) / built;
    const sameType = s.systemType === wanted;
    let classification: string | null = null;
    if (sameType && gap <= 0.15) classification = 'BEST';
    else if (sameType && gap <= 0.35) classification = 'GOOD';
    else if (!sameType && gap <= 0.15 && !(wanted !== 'ON_GRID' && s.systemType === 'ON_GRID'))
      classification = 'ALTERNATIVE';
    if (!classification) continue;
    const pct = Math.round(gap * 100);
    let reason = text('match.reason', {
      kwp: kwp(s.capacityWatts),
      type: s.systemType,
      pct,
      need: kw(built),
      extra: classification === 'ALTERNATIVE' ? s.systemType : 'none',
    });
    const delivered = deliveredBatteryWh(catalogue, l);
    if (delivered > 0 && load !== null && load > 0 && hoursWanted !== null) {
      const holds = delivered / load;
      const covered = holds >= hoursWanted;
      // A kit that cannot carry the stated load for the stated time is never the best match.
      if (!covered && classification === 'BEST') classification = 'GOOD';
      reason = text('kit.holds', {
        rest: reason,
        holds: hoursText(holds),
        load: groupEnIn(load),
        covered: covered ? 'yes' : 'no',
        wanted: hoursText(hoursWanted),
      });
    }
    const served = known ? l.offers.some((o) => coverageOf(o.seller, r) !== null) : true;
    // The price at the buyer's PIN code where a seller covering it lists one, else India's lowest.
    const local = known ? lowestLocalPrice(localOffers(l, r)) : null;
    const price = local ?? l.lowestPriceInr;
    let savings: Match['savings'];
    // An off-grid kit earns nothing against the grid tariff, so no payback is claimed for it.
    if (requirement.savings && s.systemType !== 'OFF_GRID' && price !== null && shade && property) {
      const offset = unitsOffset(s.capacityWatts, place.yieldKwhPerKwp * shade.factor, annual);
      const yearly = yearlySavingInr(
        tariff,
        requirement.monthlyConsumptionKwh,
        offset,
        relief,
        givenBill,
      );
      const subsidy = systemSubsidy(tables.tariffs, {
        property: property.subsidy,
        type: s.systemType,
        watts: s.capacityWatts,
        panelsDcr: kitPanelsDcr(catalogue, l),
        state: place.state,
        pinCode: place.pinCode,
      });
      const taken = subsidy.eligible ? Math.min(subsidy.amountInr, price) : 0;
      const cost = price - taken;
      if (yearly > 0) {
        savings = {
          costAfterSubsidyInr: cost,
          paybackYears: Math.round((cost / yearly) * 10) / 10,
          subsidyInr: taken,
          subsidyNote: subsidy.reason,
        };
      }
    }
    found.push({
      slug: l.slug,
      name: l.name,
      classification,
      capacityWatts: s.capacityWatts,
      systemType:
        typeof l.attrs.systemType === 'string'
          ? systemTypeText(catalogue, l.attrs.systemType)
          : null,
      isServiceable: served,
      reason,
      lowestPriceInr: l.lowestPriceInr,
      priceInr: price,
      pricePinCode: local !== null ? r.pinCode : null,
      ...(savings ? { savings } : {}),
      gap,
    });
  }
  found.sort(
    (a, b) =>
      Number(b.isServiceable) - Number(a.isServiceable) ||
      RANK[a.classification] - RANK[b.classification] ||
      a.gap - b.gap,
  );
  return {
    matches: found.slice(0, 5).map(({ gap: _gap, ...m }) => m),
    serviceabilityKnown: known,
  };
}

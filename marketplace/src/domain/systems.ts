// Packaged systems: detail, customisation for a PIN code, and evaluation of a configuration.
import type {
  BomLine,
  Configuration,
  ConfigurationLine,
  Customisation,
  CustomisationLine,
  Evaluation,
  Fit,
  LineAvailability,
  LineOption,
  SystemDetail,
} from '../../../src/contract';
import { attributeValue, type Catalogue, type Listing } from './catalogue';
import { arrayWatts, checkConfiguration, summarise, type ConfiguredLine } from './compatibility';
import { localOffers, lowestLocalPrice, supplyScope } from './eligibility';
import { invalid, notFound } from './errors';
import { kw, kwp, slugify } from './format';
import { allPanelsDcr, configurationSubsidy, type PropertySubsidy } from './subsidy';
import { isPinCode, PIN_PROBLEM, placeLabel, type PinDirectory, type Resolution } from './pins';
import type { TariffTables } from './tables';
import type { LineConstraint, SeedLine, SeedSystem } from './types';
import { named, text } from '../messages';

export const SAFETY_NOTE = text('sizing.panelsMakeLiveDc');

export function requireSystem(
  catalogue: Catalogue,
  slug: string,
): Listing & { system: SeedSystem } {
  const l = catalogue.listing(slug);
  if (!l || !l.system) throw notFound(text('system.systemNotListedVelnora'));
  return l as Listing & { system: SeedSystem };
}

export function systemDetail(
  catalogue: Catalogue,
  l: Listing & { system: SeedSystem },
  mediaBase: string,
): SystemDetail {
  const typeDef = catalogue.attributes.get('systemType');
  const typeText =
    typeof l.attrs.systemType === 'string' && typeDef
      ? attributeValue(typeDef, l.attrs.systemType)
      : null;
  return {
    slug: l.slug,
    name: l.name,
    categoryName: named(l.category.name, l.category.nameHi),
    categorySlug: l.category.slug,
    images: catalogue.images(l, mediaBase),
    capacityWatts: l.system.capacityWatts,
    systemType: typeText,
    lowestPriceInr: l.lowestPriceInr,
    sellerCount: l.sellerCount,
    summary: l.summary,
    bom: l.system.lines.map((line): BomLine => ({
      requirementId: line.id,
      quantityLabel: line.quantityLabel,
      standardItemName: line.standard ? (catalogue.listing(line.standard)?.name ?? null) : null,
      label: line.label,
      isSelectable: line.isSelectable && l.system.isCustomisable,
      constraintSummary: line.constraintSummary,
      notes: line.notes ?? null,
    })),
    specs: l.specs,
    isCustomisable: l.system.isCustomisable,
    isSampleData: true,
  };
}

function meets(item: Listing, c: LineConstraint): boolean {
  const v = item.attrs[c.key];
  if (v === undefined) return false;
  if (c.oneOf) return c.oneOf.map(slugify).includes(slugify(String(v)));
  const n = typeof v === 'number' ? v : Number(v);
  if (!Number.isFinite(n)) return false;
  return (c.min === undefined || n >= c.min) && (c.max === undefined || n <= c.max);
}

/** Catalogue items that may fill a line, wherever they are sold. */
export function eligibleItems(catalogue: Catalogue, line: SeedLine): Listing[] {
  return catalogue.listings.filter(
    (l) =>
      line.categories.includes(l.category.slug) &&
      (line.constraints ?? []).every((c) => meets(l, c)),
  );
}

function optionsFor(
  catalogue: Catalogue,
  line: SeedLine,
  r: Resolution,
): { options: LineOption[]; availability: LineAvailability } {
  if (!line.categories.some((c) => catalogue.categories.has(c)))
    return { options: [], availability: 'NO_CATEGORY' };
  const eligible = eligibleItems(catalogue, line);
  if (eligible.length === 0) return { options: [], availability: 'NO_ELIGIBLE_ITEM' };
  const candidates = line.isSelectable
    ? eligible
    : eligible.filter((l) => l.slug === line.standard);
  const options: LineOption[] = [];
  for (const item of candidates) {
    const offers = localOffers(item, r);
    if (offers.length === 0) continue;
    options.push({
      catalogueItemId: item.slug,
      name: item.name,
      headlineSpec: item.headlineSpec ?? '',
      unitPriceInr: lowestLocalPrice(offers),
      sellerCount: offers.length,
      isStandard: item.slug === line.standard,
      ...(line.role === 'PANEL'
        ? {
            dcrStatus:
              item.attrs.dcr === 'DCR' ? 'DCR' : item.attrs.dcr === 'Non-DCR' ? 'NON_DCR' : null,
          }
        : {}),
    });
  }
  options.sort(
    (a, b) =>
      Number(b.isStandard) - Number(a.isStandard) ||
      (a.unitPriceInr ?? Infinity) - (b.unitPriceInr ?? Infinity) ||
      a.name.localeCompare(b.name),
  );
  if (options.length === 0) return { options, availability: 'NO_LOCAL_OFFER' };
  return {
    options,
    availability: options.some((o) => o.unitPriceInr !== null) ? 'AVAILABLE' : 'QUOTE_ONLY',
  };
}

export function customisation(
  catalogue: Catalogue,
  pins: PinDirectory,
  l: Listing & { system: SeedSystem },
  pin: string | undefined,
): Customisation {
  if (!l.system.isCustomisable) {
    throw invalid(text('system.systemSoldAsListed'));
  }
  if (!pin || pin.trim() === '') return { status: 'NEEDS_PIN' };
  const r = pins.resolve(pin);
  if (r.status === 'INVALID') {
    return {
      status: 'NEEDS_PIN',
      resolution: { status: 'INVALID', locationLabel: '', supplyScopeLabel: '' },
    };
  }
  if (r.status === 'UNKNOWN') {
    return {
      status: 'NEEDS_PIN',
      resolution: {
        status: 'UNKNOWN',
        locationLabel: text('place.pinCode', { pin: r.pinCode }),
        supplyScopeLabel: text('notice.noSellersFile'),
      },
    };
  }
  const lines: CustomisationLine[] = l.system.lines.map((line) => {
    const { options, availability } = optionsFor(catalogue, line, r);
    return {
      requirementId: line.id,
      label: line.label,
      quantityLabel: line.quantityLabel,
      quantity: line.quantity,
      unit: line.unit,
      standardItemName: line.standard ? (catalogue.listing(line.standard)?.name ?? null) : null,
      constraintSummary: line.constraintSummary,
      availability,
      isSelectable: line.isSelectable,
      options,
    };
  });
  const standardSelection: Record<string, string> = {};
  for (const line of l.system.lines) if (line.standard) standardSelection[line.id] = line.standard;
  const adjustable = l.system.lines.find((line) => line.adjustable);
  return {
    status: 'READY',
    resolution: {
      status: 'RESOLVED',
      locationLabel: placeLabel(r) ?? r.pinCode,
      supplyScopeLabel: supplyScope(catalogue.sellers.values(), r),
    },
    systemName: l.name,
    systemSlug: l.slug,
    lines,
    standardSelection,
    adjustableQuantity:
      adjustable && adjustable.adjustable
        ? {
            requirementId: adjustable.id,
            standard: adjustable.quantity,
            min: adjustable.adjustable.min,
            max: adjustable.adjustable.max,
          }
        : null,
    safetyNote: SAFETY_NOTE,
  };
}

/** What a requirement asks of a configuration, for the fit and the subsidy. */
export interface FitTarget {
  /** What the requirement would build: its use, limited by its roof. */
  builtWatts: number;
  /** What the use alone calls for, before the roof. */
  needWatts: number;
  /** The most the roof holds; null when the roof area is not known. */
  roofLimitWatts: number | null;
  wantsBackup: boolean;
  property: PropertySubsidy;
}

export function fitFor(target: FitTarget, array: number | null, hasBattery: boolean): Fit {
  if (target.wantsBackup && !hasBattery) {
    return {
      status: 'NO_BACKUP',
      message: text('system.requirementAsksBackupPower'),
    };
  }
  if (array === null) {
    return {
      status: 'UNKNOWN',
      message: text('system.noPanelsAreChosen'),
    };
  }
  // Generation grows with the array, so its share of the use is the array's share of the need.
  const percent = String(Math.round((array / target.needWatts) * 100));
  const roof = target.roofLimitWatts;
  const values = { array: kwp(array), need: kw(target.needWatts), percent };
  if (roof !== null && array > roof) {
    return { status: 'OVER_ROOF', message: text('fit.overRoof', { ...values, roof: kw(roof) }) };
  }
  const ratio = array / target.needWatts;
  if (roof !== null && roof < target.needWatts * 0.85 && array >= roof * 0.85) {
    // The roof, not the configuration, is what keeps it short of the use.
    return { status: 'CLOSE', message: text('fit.roofFull', { ...values, roof: kw(roof) }) };
  }
  if (ratio < 0.85) return { status: 'UNDERSIZED', message: text('fit.under', values) };
  if (ratio > 1.15) return { status: 'OVERSIZED', message: text('fit.over', values) };
  return { status: 'CLOSE', message: text('fit.close', values) };
}

export interface Choices {
  selection: Record<string, string>;
  quantities: Record<string, number>;
}

export interface EvaluationInput extends Choices {
  pinCode: string;
}

/** Refuses selections and quantities that the system's lines do not allow. */
function configure(
  catalogue: Catalogue,
  l: Listing & { system: SeedSystem },
  input: Choices,
  pinCode: string,
): ConfiguredLine[] {
  const problems: Record<string, string> = {};
  const byId = new Map(l.system.lines.map((line) => [line.id, line]));
  for (const [id, itemSlug] of Object.entries(input.selection)) {
    const line = byId.get(id);
    if (!line) {
      problems.selection = text('system.noSuchLine', { line: id });
      continue;
    }
    const item = catalogue.listing(itemSlug);
    const allowed =
      line.isSelectable && l.system.isCustomisable ? eligibleItems(catalogue, line) : [];
    if (itemSlug !== line.standard && (!item || !allowed.includes(item))) {
      problems.selection = text('system.cannotFillLine', {
        item: item ? item.name : text('system.item'),
        line: line.label,
      });
    }
  }
  for (const [id, q] of Object.entries(input.quantities)) {
    const line = byId.get(id);
    if (!line || !line.adjustable) {
      problems.quantities = text('system.quantityFixed', { line: line ? line.label : id });
    } else if (!Number.isInteger(q) || q < line.adjustable.min || q > line.adjustable.max) {
      problems.quantities = text('system.quantityBetween', {
        min: line.adjustable.min,
        max: line.adjustable.max,
        line: line.label,
      });
    }
  }
  if (!isPinCode(pinCode)) problems.pinCode = PIN_PROBLEM;
  if (Object.keys(problems).length)
    throw invalid(text('system.configurationCannotEvaluated'), problems);
  return l.system.lines.map((line) => {
    const chosen = input.selection[line.id];
    return {
      line,
      item: chosen ? (catalogue.listing(chosen) ?? null) : null,
      quantity:
        line.adjustable && input.quantities[line.id] !== undefined
          ? input.quantities[line.id]
          : line.quantity,
    };
  });
}

export function evaluate(
  catalogue: Catalogue,
  pins: PinDirectory,
  tariffs: TariffTables,
  l: Listing & { system: SeedSystem },
  input: EvaluationInput,
  target: FitTarget | null,
): Evaluation {
  const configured = configure(catalogue, l, input, input.pinCode);
  const r = pins.resolve(input.pinCode);
  return evaluation(tariffs, l, configured, input.quantities, r, target);
}

/** The evaluation at a PIN code the caller has already resolved. */
export function evaluateAt(
  catalogue: Catalogue,
  tariffs: TariffTables,
  l: Listing & { system: SeedSystem },
  input: Choices,
  r: Resolution,
  target: FitTarget | null,
): Evaluation {
  const configured = configure(catalogue, l, input, r.pinCode);
  return evaluation(tariffs, l, configured, input.quantities, r, target);
}

function evaluation(
  tariffs: TariffTables,
  l: Listing & { system: SeedSystem },
  configured: ConfiguredLine[],
  quantities: Record<string, number>,
  r: Resolution,
  target: FitTarget | null,
): Evaluation {
  let total = 0;
  let priced = 0;
  const unpriced: string[] = [];
  const lines: (ConfigurationLine & Record<string, unknown>)[] = [];
  for (const c of configured) {
    const unitPrice = c.item ? lowestLocalPrice(localOffers(c.item, r)) : null;
    if (unitPrice !== null) {
      priced += 1;
      total += unitPrice * c.quantity;
    } else if (c.item) {
      unpriced.push(c.line.label);
    }
    lines.push({
      requirementId: c.line.id,
      label: c.line.label,
      quantity: c.quantity,
      unit: c.line.unit,
      itemName: c.item
        ? c.item.name
        : c.line.isSelectable
          ? text('system.notChosenYet')
          : text('search.notIncluded'),
      catalogueItemId: c.item ? c.item.slug : null,
      unitPriceInr: unitPrice,
      isChangedFromStandard:
        (c.item?.slug ?? null) !== c.line.standard || c.quantity !== c.line.quantity,
    });
  }
  const panels = configured.filter((c) => c.line.role === 'PANEL');
  const subsidy = configurationSubsidy(tariffs, {
    property: target?.property ?? 'RESIDENTIAL',
    propertyKnown: target !== null,
    type: l.system.systemType,
    watts: arrayWatts(configured),
    panelsDcr: allPanelsDcr(panels.map((c) => c.item)),
    state: r.status === 'RESOLVED' ? r.place.state : null,
    pinCode: r.pinCode,
  });
  const outcomes = checkConfiguration(l.system.systemType, configured);
  const { summary, status } = summarise(outcomes);
  const array = arrayWatts(configured);
  const configuration: Configuration = {
    systemSlug: l.slug,
    systemName: l.name,
    pinCode: r.pinCode,
    selection: Object.fromEntries(
      configured.filter((c) => c.item).map((c) => [c.line.id, c.item?.slug]),
    ),
    quantities: { ...quantities },
    lines,
    arrayCapacityWatts: array,
    indicativeTotalInr: total,
    compatibilityStatus: status,
    lineCount: configured.length,
    pricedLineCount: priced,
    subsidy,
  };
  const answer: Evaluation = {
    arrayCapacityWatts: array,
    indicativeTotalInr: total,
    pricedLineCount: priced,
    lineCount: configured.length,
    unpricedLineLabels: unpriced,
    compatibilitySummary: summary,
    outcomes,
    subsidy,
    configuration,
  };
  if (target) {
    const hasBattery = configured.some((c) => c.line.role === 'BATTERY' && c.item !== null);
    answer.fit = fitFor(target, array, hasBattery);
  }
  return answer;
}

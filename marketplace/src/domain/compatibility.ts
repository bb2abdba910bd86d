// Compatibility checks of a configuration, each PASSED, FAILED, INCOMPLETE or NOT_EVALUABLE.
import type { Outcome } from '../../../src/contract';
import type { Listing } from './catalogue';
import { kw, kwp, trimDecimals } from './format';
import type { LineRole, SeedLine, SystemType } from './types';
import { listOf, text } from '../messages';

export interface ConfiguredLine {
  line: SeedLine;
  item: Listing | null;
  quantity: number;
}

function num(item: Listing | null, key: string): number | null {
  const v = item?.attrs[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) return Number(v);
  return null;
}

function outcome(
  label: string,
  status: Outcome['status'],
  detail: string,
  notEvaluableReason: string | null = null,
): Outcome {
  return { label, status, detail, notEvaluableReason };
}

export function arrayWatts(lines: ConfiguredLine[]): number | null {
  const panel = lines.find((l) => l.line.role === 'PANEL');
  const w = panel ? num(panel.item, 'powerWatts') : null;
  return panel && w !== null ? w * panel.quantity : null;
}

/** The lines of a configuration by role, as every check reads them. */
interface Parts {
  type: SystemType;
  lines: ConfiguredLine[];
  array: number | null;
  panel?: ConfiguredLine;
  inverter?: ConfiguredLine;
  battery?: ConfiguredLine;
  mounting?: ConfiguredLine;
  dcCable?: ConfiguredLine;
  acdb?: ConfiguredLine;
}

/** One check: its outcome, or null where the system has no lines for it to look at. */
type Check = (p: Parts) => Outcome | null;

const inverterForArray: Check = ({ type, panel, inverter, array }) => {
  if (!panel || !inverter) return null;
  const label =
    type === 'OFF_GRID' ? text('system.chargeControllerInput') : text('system.inverterRatingArray');
  const rated = num(inverter.item, 'ratedOutputWatts');
  const maxDc = num(inverter.item, 'maxDcInputWatts');
  if (!panel.item || !inverter.item) {
    return outcome(label, 'INCOMPLETE', text('system.choosePanelsInverterCheck'));
  }
  if (array === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.chosenPanelDoesNot'),
      text('system.askSellerPanelDatasheet'),
    );
  }
  if (type === 'OFF_GRID') {
    if (maxDc === null) {
      return outcome(
        label,
        'NOT_EVALUABLE',
        text('system.inverterDoesNotPublish'),
        text('system.askSellerChargeController'),
      );
    }
    return array <= maxDc
      ? outcome(
          label,
          'PASSED',
          text('check.chargeControllerWithin', { array: kwp(array), max: kw(maxDc) }),
        )
      : outcome(
          label,
          'FAILED',
          text('check.chargeControllerOver', { array: kwp(array), max: kw(maxDc) }),
        );
  }
  if (rated === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.inverterDoesNotPublish2'),
      text('system.askSellerInverterDatasheet'),
    );
  }
  const ratio = array / rated;
  const ratioText = trimDecimals(ratio);
  if (maxDc !== null && array > maxDc) {
    return outcome(
      label,
      'FAILED',
      text('check.dcInputOver', { array: kwp(array), max: kw(maxDc) }),
    );
  }
  if (ratio > 1.3) {
    return outcome(
      label,
      'FAILED',
      text('check.ratioHigh', { array: kwp(array), rated: kw(rated), ratio: ratioText }),
    );
  }
  if (ratio < 0.8) {
    return outcome(
      label,
      'FAILED',
      text('check.ratioLow', { array: kwp(array), rated: kw(rated), ratio: ratioText }),
    );
  }
  return outcome(
    label,
    'PASSED',
    text('check.ratioWithin', { array: kwp(array), rated: kw(rated), ratio: ratioText }),
  );
};

const batteryVoltage: Check = ({ battery, inverter }) => {
  if (!battery) return null;
  const label = text('system.batteryBankVoltage');
  if (!battery.item || !inverter?.item) {
    return outcome(label, 'INCOMPLETE', text('system.chooseInverterBatteriesCheck'));
  }
  const unit = num(battery.item, 'voltageClass');
  const series = battery.line.batteriesInSeries ?? 1;
  const wanted = num(inverter.item, 'batteryVoltage');
  if (unit === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.chosenBatteryDoesNot'),
      text('system.askSellerBatteryDatasheet'),
    );
  }
  const bank = unit * series;
  const bankText = text('check.bank', { bank, series, unit });
  if (wanted === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('check.bankUnknownInverter', { bank: bankText }),
      text('system.askSellerConfirmInverters'),
    );
  }
  return wanted === bank
    ? outcome(label, 'PASSED', text('check.bankMatches', { bank: bankText, wanted }))
    : outcome(label, 'FAILED', text('check.bankDiffers', { bank: bankText, wanted }));
};

const mountingForPanels: Check = ({ panel, mounting }) => {
  if (!panel || !mounting) return null;
  const label = text('system.mountingPanelCount');
  const holds = num(mounting.item, 'panelsSupported');
  if (!panel.item || !mounting.item) {
    return outcome(label, 'INCOMPLETE', text('system.choosePanelsStructureCheck'));
  }
  if (holds === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.structureDoesNotSay'),
      text('system.askSellerStructureDrawing'),
    );
  }
  const capacity = holds * mounting.quantity;
  return capacity >= panel.quantity
    ? outcome(label, 'PASSED', text('check.structureHolds', { capacity, count: panel.quantity }))
    : outcome(
        label,
        'FAILED',
        text('check.structureTooSmall', { capacity, count: panel.quantity }),
      );
};

const dcCableSize: Check = ({ panel, dcCable, array }) => {
  if (!panel || !dcCable) return null;
  const label = text('system.dcCableSize');
  const size = num(dcCable.item, 'crossSectionMm2');
  if (!dcCable.item || array === null) {
    return outcome(label, 'INCOMPLETE', text('system.choosePanelsDcCable'));
  }
  if (size === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.cableDoesNotPublish'),
      text('system.askSellerCableSize'),
    );
  }
  const need = array > 5000 ? 6 : 4;
  return size >= need
    ? outcome(label, 'PASSED', text('check.cableSuits', { size, array: kwp(array), need }))
    : outcome(label, 'FAILED', text('check.cableThin', { size, array: kwp(array), need }));
};

const acdbRating: Check = ({ inverter, acdb }) => {
  if (!inverter || !acdb) return null;
  const label = text('system.acDistributionBoxRating');
  const suits = num(acdb.item, 'suitsUpToWatts');
  const rated = num(inverter.item, 'ratedOutputWatts');
  if (!inverter.item || !acdb.item) {
    return outcome(label, 'INCOMPLETE', text('system.chooseInverterAcdbCheck'));
  }
  if (suits === null || rated === null) {
    return outcome(
      label,
      'NOT_EVALUABLE',
      text('system.boxInverterDoesNot'),
      text('system.askSellerBothRatings'),
    );
  }
  return suits >= rated
    ? outcome(label, 'PASSED', text('check.acdbSuits', { suits: kw(suits), rated: kw(rated) }))
    : outcome(label, 'FAILED', text('check.acdbSmall', { suits: kw(suits), rated: kw(rated) }));
};

const partForEveryLine: Check = ({ lines }) => {
  // Lines that others supply (no standard part, not choosable) are not expected to be filled here.
  const expected = lines.filter((l) => l.line.isSelectable || l.line.standard !== null);
  const empty = expected.filter((l) => l.item === null).map((l) => l.line.label);
  return empty.length
    ? outcome(
        text('system.partEveryLine'),
        'INCOMPLETE',
        text('check.linesEmpty', { lines: listOf(empty), count: empty.length }),
      )
    : outcome(text('system.partEveryLine'), 'PASSED', text('system.everyLineHasPart'));
};

/** The checks in the order their outcomes are shown. */
const CHECKS: readonly Check[] = [
  inverterForArray,
  batteryVoltage,
  mountingForPanels,
  dcCableSize,
  acdbRating,
  partForEveryLine,
];

export function checkConfiguration(type: SystemType, lines: ConfiguredLine[]): Outcome[] {
  const role = (r: LineRole) => lines.find((l) => l.line.role === r);
  const parts: Parts = {
    type,
    lines,
    array: arrayWatts(lines),
    panel: role('PANEL'),
    inverter: role('INVERTER'),
    battery: role('BATTERY'),
    mounting: role('MOUNTING'),
    dcCable: role('DC_CABLE'),
    acdb: role('ACDB'),
  };
  return CHECKS.flatMap((check) => check(parts) ?? []);
}

export function summarise(outcomes: Outcome[]): { summary: string; status: string } {
  const n = outcomes.length;
  const count = (s: Outcome['status']) => outcomes.filter((o) => o.status === s).length;
  const failed = outcomes.filter((o) => o.status === 'FAILED');
  const incomplete = count('INCOMPLETE');
  const notEvaluable = count('NOT_EVALUABLE');
  if (failed.length) {
    return {
      summary: text('check.someFailed', {
        failed: failed.length,
        count: n,
        labels: listOf(failed.map((o) => o.label)),
      }),
      status: text('system.notCompatible'),
    };
  }
  if (incomplete || notEvaluable) {
    const parts: string[] = [];
    if (incomplete) parts.push(text('check.notCompleted', { count: incomplete }));
    if (notEvaluable) parts.push(text('check.notEvaluated', { count: notEvaluable }));
    return {
      summary: text('check.somePassed', { passed: count('PASSED'), count: n, rest: listOf(parts) }),
      status: incomplete ? text('system.incomplete') : text('system.partlyChecked'),
    };
  }
  return { summary: text('check.allPassed', { count: n }), status: text('system.compatible') };
}

// Compatibility checks of a configuration, each PASSED, FAILED, INCOMPLETE or NOT_EVALUABLE.
import type { Outcome } from '../../../src/contract';
import type { Listing } from './catalogue';
import { kw, kwp, trimDecimals } from './format';
import type { LineRole, SeedLine, SystemType } from './types';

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

export function checkConfiguration(type: SystemType, lines: ConfiguredLine[]): Outcome[] {
  const role = (r: LineRole) => lines.find((l) => l.line.role === r);
  const panel = role('PANEL');
  const inverter = role('INVERTER');
  const battery = role('BATTERY');
  const mounting = role('MOUNTING');
  const dcCable = role('DC_CABLE');
  const acdb = role('ACDB');
  const array = arrayWatts(lines);
  const out: Outcome[] = [];

  if (panel && inverter) {
    const label = type === 'OFF_GRID' ? 'Charge controller input' : 'Inverter rating for the array';
    const rated = num(inverter.item, 'ratedOutputWatts');
    const maxDc = num(inverter.item, 'maxDcInputWatts');
    if (!panel.item || !inverter.item) {
      out.push(outcome(label, 'INCOMPLETE', 'Choose the panels and the inverter to check this.'));
    } else if (array === null) {
      out.push(
        outcome(
          label,
          'NOT_EVALUABLE',
          'The chosen panel does not publish its rated power.',
          'Ask the seller for the panel datasheet.',
        ),
      );
    } else if (type === 'OFF_GRID') {
      if (maxDc === null) {
        out.push(
          outcome(
            label,
            'NOT_EVALUABLE',
            'The inverter does not publish how much panel power it accepts.',
            'Ask the seller for the charge controller limit.',
          ),
        );
      } else if (array <= maxDc) {
        out.push(
          outcome(
            label,
            'PASSED',
            `${kwp(array)} is within the ${kw(maxDc)} the charge controller accepts.`,
          ),
        );
      } else {
        out.push(
          outcome(
            label,
            'FAILED',
            `${kwp(array)} is more than the ${kw(maxDc)} the charge controller accepts; remove panels or choose a larger inverter.`,
          ),
        );
      }
    } else if (rated === null) {
      out.push(
        outcome(
          label,
          'NOT_EVALUABLE',
          'The inverter does not publish its rated output.',
          'Ask the seller for the inverter datasheet.',
        ),
      );
    } else {
      const ratio = array / rated;
      const ratioText = trimDecimals(ratio);
      if (maxDc !== null && array > maxDc) {
        out.push(
          outcome(
            label,
            'FAILED',
            `${kwp(array)} is more than the ${kw(maxDc)} DC input the inverter accepts.`,
          ),
        );
      } else if (ratio > 1.3) {
        out.push(
          outcome(
            label,
            'FAILED',
            `${kwp(array)} on a ${kw(rated)} inverter is a DC/AC ratio of ${ratioText}; above 1.3 the inverter clips the output.`,
          ),
        );
      } else if (ratio < 0.8) {
        out.push(
          outcome(
            label,
            'FAILED',
            `${kwp(array)} on a ${kw(rated)} inverter is a DC/AC ratio of ${ratioText}; below 0.8 the inverter is larger than the array needs.`,
          ),
        );
      } else {
        out.push(
          outcome(
            label,
            'PASSED',
            `${kwp(array)} on a ${kw(rated)} inverter: a DC/AC ratio of ${ratioText}, within 0.8 to 1.3.`,
          ),
        );
      }
    }
  }

  if (battery) {
    const label = 'Battery bank voltage';
    if (!battery.item || !inverter?.item) {
      out.push(
        outcome(label, 'INCOMPLETE', 'Choose the inverter and the batteries to check this.'),
      );
    } else {
      const unit = num(battery.item, 'voltageClass');
      const series = battery.line.batteriesInSeries ?? 1;
      const wanted = num(inverter.item, 'batteryVoltage');
      if (unit === null) {
        out.push(
          outcome(
            label,
            'NOT_EVALUABLE',
            'The chosen battery does not publish its system voltage.',
            'Ask the seller for the battery datasheet.',
          ),
        );
      } else {
        const bank = unit * series;
        const bankText =
          series > 1 ? `A ${bank} V bank (${series} × ${unit} V in series)` : `A ${bank} V bank`;
        if (wanted === null) {
          out.push(
            outcome(
              label,
              'NOT_EVALUABLE',
              `${bankText}; the chosen inverter does not publish the battery voltage it takes.`,
              'Ask the seller to confirm the inverter’s battery voltage.',
            ),
          );
        } else if (wanted === bank) {
          out.push(
            outcome(
              label,
              'PASSED',
              `${bankText} matches the inverter’s ${wanted} V battery input.`,
            ),
          );
        } else {
          out.push(
            outcome(
              label,
              'FAILED',
              `${bankText} does not match the inverter’s ${wanted} V battery input.`,
            ),
          );
        }
      }
    }
  }

  if (panel && mounting) {
    const label = 'Mounting for the panel count';
    const holds = num(mounting.item, 'panelsSupported');
    if (!panel.item || !mounting.item) {
      out.push(outcome(label, 'INCOMPLETE', 'Choose the panels and the structure to check this.'));
    } else if (holds === null) {
      out.push(
        outcome(
          label,
          'NOT_EVALUABLE',
          'The structure does not say how many panels it holds.',
          'Ask the seller for the structure drawing.',
        ),
      );
    } else {
      const capacity = holds * mounting.quantity;
      out.push(
        capacity >= panel.quantity
          ? outcome(
              label,
              'PASSED',
              `The structure holds ${capacity} panels; the array has ${panel.quantity}.`,
            )
          : outcome(
              label,
              'FAILED',
              `The structure holds ${capacity} panels, but the array has ${panel.quantity}; choose a larger structure.`,
            ),
      );
    }
  }

  if (panel && dcCable) {
    const label = 'DC cable size';
    const size = num(dcCable.item, 'crossSectionMm2');
    if (!dcCable.item || array === null) {
      out.push(outcome(label, 'INCOMPLETE', 'Choose the panels and the DC cable to check this.'));
    } else if (size === null) {
      out.push(
        outcome(
          label,
          'NOT_EVALUABLE',
          'The cable does not publish its conductor size.',
          'Ask the seller for the cable size.',
        ),
      );
    } else {
      const need = array > 5000 ? 6 : 4;
      out.push(
        size >= need
          ? outcome(
              label,
              'PASSED',
              `${size} sq mm cable suits a ${kwp(array)} array (at least ${need} sq mm needed).`,
            )
          : outcome(
              label,
              'FAILED',
              `${size} sq mm cable is too thin for a ${kwp(array)} array; use at least ${need} sq mm to keep losses low.`,
            ),
      );
    }
  }

  if (inverter && acdb) {
    const label = 'AC distribution box rating';
    const suits = num(acdb.item, 'suitsUpToWatts');
    const rated = num(inverter.item, 'ratedOutputWatts');
    if (!inverter.item || !acdb.item) {
      out.push(outcome(label, 'INCOMPLETE', 'Choose the inverter and the ACDB to check this.'));
    } else if (suits === null || rated === null) {
      out.push(
        outcome(
          label,
          'NOT_EVALUABLE',
          'The box or the inverter does not publish its rating.',
          'Ask the seller for both ratings.',
        ),
      );
    } else {
      out.push(
        suits >= rated
          ? outcome(
              label,
              'PASSED',
              `The ACDB suits up to ${kw(suits)}; the inverter gives ${kw(rated)}.`,
            )
          : outcome(
              label,
              'FAILED',
              `The ACDB suits up to ${kw(suits)}, less than the inverter’s ${kw(rated)}.`,
            ),
      );
    }
  }

  // Lines that others supply (no standard part, not choosable) are not expected to be filled here.
  const expected = lines.filter((l) => l.line.isSelectable || l.line.standard !== null);
  const empty = expected.filter((l) => l.item === null).map((l) => l.line.label);
  out.push(
    empty.length
      ? outcome(
          'A part for every line',
          'INCOMPLETE',
          `${empty.join(', ')} ${empty.length === 1 ? 'has' : 'have'} no part yet.`,
        )
      : outcome('A part for every line', 'PASSED', 'Every line has a part chosen.'),
  );
  return out;
}

export function summarise(outcomes: Outcome[]): { summary: string; status: string } {
  const n = outcomes.length;
  const count = (s: Outcome['status']) => outcomes.filter((o) => o.status === s).length;
  const failed = outcomes.filter((o) => o.status === 'FAILED');
  const incomplete = count('INCOMPLETE');
  const notEvaluable = count('NOT_EVALUABLE');
  if (failed.length) {
    return {
      summary: `${failed.length} of ${n} checks failed: ${failed.map((o) => o.label).join(', ')}.`,
      status: 'Not compatible',
    };
  }
  if (incomplete || notEvaluable) {
    const parts: string[] = [];
    if (incomplete) parts.push(`${incomplete} could not be completed`);
    if (notEvaluable) parts.push(`${notEvaluable} could not be evaluated`);
    return {
      summary: `${count('PASSED')} of ${n} checks passed; ${parts.join(' and ')}.`,
      status: incomplete ? 'Incomplete' : 'Partly checked',
    };
  }
  return { summary: `All ${n} checks passed.`, status: 'Compatible' };
}

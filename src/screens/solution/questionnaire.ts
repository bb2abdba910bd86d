/**
 * The questionnaire's own rules: which steps there are, when a step may be left, how appliance
 * counts move, and the body sent to the marketplace. Everything else is the marketplace's answer.
 */
import type { CreateRequirementBody, LoadRecord, RequirementOptions } from '@/contract';
import { isPinCode } from '@/format';
import { t, type MessageKey } from '@/i18n';

export type ConsumptionMode = 'UNITS' | 'BILL';

type StepName = 'consumption' | 'location' | 'objective' | 'roof' | 'backup' | 'appliances';

export type LoadEntry = {
  /** 1 to 30; an appliance taken to 0 has no entry at all. */
  quantity: number;
  /** How many run at the same time, 1 to `quantity`. */
  simultaneous: number;
  /** Set by hand: from then on the count only lowers it. */
  simultaneousTouched: boolean;
};

export type Answers = {
  mode: ConsumptionMode;
  units: string;
  bill: string;
  pinCode: string;
  propertyType?: string;
  roofAreaBand?: string;
  objective?: string;
  shadeAnswer?: string;
  backupCoverage?: string;
  backupHours: number;
  /** Kept in the order the appliances were added; a Map keeps insertion order. */
  loads: ReadonlyMap<string, LoadEntry>;
};

export const BACKUP_HOURS_MIN = 1;
export const BACKUP_HOURS_MAX = 24;
export const APPLIANCE_COUNT_MAX = 30;

export const INITIAL_ANSWERS: Answers = {
  mode: 'UNITS',
  units: '',
  bill: '',
  pinCode: '',
  backupHours: 4,
  loads: new Map(),
};

const BASE_STEPS: readonly StepName[] = ['consumption', 'location', 'objective', 'roof'];
const BACKUP_STEPS: readonly StepName[] = [...BASE_STEPS, 'backup', 'appliances'];

function needsBackup(options: RequirementOptions | undefined, answers: Answers): boolean {
  return (
    options !== undefined &&
    answers.objective !== undefined &&
    options.objectivesNeedingBackup.includes(answers.objective)
  );
}

export function stepList(options: RequirementOptions | undefined, answers: Answers) {
  return needsBackup(options, answers) ? BACKUP_STEPS : BASE_STEPS;
}

/** The step shown for an index, the last one when the index has run past the list. */
export function currentStep(steps: readonly StepName[], index: number): StepName {
  return steps[Math.min(index, steps.length - 1)];
}

export function isLastStep(steps: readonly StepName[], index: number): boolean {
  return index >= steps.length - 1;
}

export function isStepValid(step: StepName, answers: Answers): boolean {
  switch (step) {
    case 'consumption':
      return (answers.mode === 'UNITS' ? answers.units : answers.bill).trim() !== '';
    case 'location':
      return isPinCode(answers.pinCode) && answers.propertyType !== undefined;
    case 'objective':
      return answers.objective !== undefined;
    case 'roof':
      return answers.roofAreaBand !== undefined && answers.shadeAnswer !== undefined;
    case 'backup':
      return answers.backupCoverage !== undefined;
    case 'appliances':
      return true;
  }
}

/** The stepper of an appliance's count: 0 removes it, otherwise the entry follows the count. */
export function withCount(
  loads: ReadonlyMap<string, LoadEntry>,
  slug: string,
  quantity: number,
): ReadonlyMap<string, LoadEntry> {
  const next = new Map(loads);
  const previous = loads.get(slug);
  if (quantity <= 0) {
    next.delete(slug);
    return next;
  }
  const touched = previous?.simultaneousTouched ?? false;
  next.set(slug, {
    quantity,
    simultaneous: touched && previous ? Math.min(previous.simultaneous, quantity) : quantity,
    simultaneousTouched: touched,
  });
  return next;
}

/** The second stepper: only an appliance already added can have its simultaneous count set. */
export function withSimultaneous(
  loads: ReadonlyMap<string, LoadEntry>,
  slug: string,
  simultaneous: number,
): ReadonlyMap<string, LoadEntry> {
  const previous = loads.get(slug);
  if (!previous) return loads;
  const next = new Map(loads);
  next.set(slug, { ...previous, simultaneous, simultaneousTouched: true });
  return next;
}

export function addedAppliances(loads: ReadonlyMap<string, LoadEntry>): number {
  let count = 0;
  for (const entry of loads.values()) if (entry.quantity > 0) count += 1;
  return count;
}

/** What "Size my system" sends; the inactive mode's text and the dropped steps never go. */
export function requirementBody(
  options: RequirementOptions,
  answers: Answers,
): CreateRequirementBody {
  const byBill = answers.mode === 'BILL';
  const backup = needsBackup(options, answers);
  const body: CreateRequirementBody = {
    monthlyConsumption: byBill ? '' : answers.units.trim(),
    monthlyBill: byBill ? answers.bill.trim() : null,
    consumptionSource: byBill ? 'ESTIMATED_FROM_BILL' : 'UNITS_ENTERED',
    pinCode: answers.pinCode.trim(),
    propertyType: answers.propertyType ?? '',
    roofAreaBand: answers.roofAreaBand ?? '',
    shadeAnswer: answers.shadeAnswer ?? '',
    objective: answers.objective ?? '',
    backupCoverage: backup ? (answers.backupCoverage ?? null) : null,
    backupHours: backup ? answers.backupHours : null,
  };
  if (backup) {
    const loads: LoadRecord[] = [];
    for (const [slug, entry] of answers.loads) {
      if (entry.quantity <= 0) continue;
      loads.push({
        applianceSlug: slug,
        quantity: entry.quantity,
        simultaneousQuantity: Math.min(entry.simultaneous, entry.quantity),
      });
    }
    if (loads.length > 0) body.loads = loads;
  }
  return body;
}

/** The problems the screen can show, each under its input. */
const SHOWN_PROBLEM_KEYS = ['monthlyConsumption', 'monthlyBill', 'pinCode'] as const;
type ShownProblemKey = (typeof SHOWN_PROBLEM_KEYS)[number];
export type ShownProblems = Partial<Record<ShownProblemKey, string>>;

export function shownProblems(problems: Record<string, string> | undefined): ShownProblems {
  const shown: ShownProblems = {};
  for (const key of SHOWN_PROBLEM_KEYS) {
    const message = problems?.[key];
    if (message) shown[key] = message;
  }
  return shown;
}

/** The step on which each shown problem's input stands. */
const PROBLEM_STEPS: Readonly<Record<ShownProblemKey, StepName>> = {
  monthlyConsumption: 'consumption',
  monthlyBill: 'consumption',
  pinCode: 'location',
};

/** How the steps are named when the last step sends the visitor back to one. */
const STEP_NAMES: Readonly<Record<StepName, MessageKey>> = {
  consumption: 'step.consumption',
  location: 'step.location',
  objective: 'step.objective',
  roof: 'step.roof',
  backup: 'step.backup',
  appliances: 'step.appliances',
};

/** The indexes of the steps whose inputs carry a problem, in step order. */
export function stepsWithProblems(steps: readonly StepName[], problems: ShownProblems): number[] {
  const named = new Set<StepName>();
  for (const key of SHOWN_PROBLEM_KEYS) if (problems[key]) named.add(PROBLEM_STEPS[key]);
  return steps.flatMap((step, index) => (named.has(step) ? [index] : []));
}

/** "Step 2 (location) needs another look." on the last step. */
export function problemStepsText(steps: readonly StepName[], indexes: readonly number[]): string {
  const named = indexes.map((i) =>
    t('solution.stepNamed', { n: i + 1, name: t(STEP_NAMES[steps[i]]) }),
  );
  const joined =
    named.length > 1
      ? t('solution.and', { list: named.slice(0, -1).join(', '), last: named[named.length - 1] })
      : named[0];
  const list = `${joined.charAt(0).toUpperCase()}${joined.slice(1)}`;
  return t('solution.problemSteps', { count: named.length, list });
}

/** Groups in the order their label first occurs, appliances in list order within each. */
export function applianceGroups<T extends { groupLabel: string }>(
  appliances: readonly T[],
): { label: string; appliances: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const appliance of appliances) {
    const group = groups.get(appliance.groupLabel);
    if (group) group.push(appliance);
    else groups.set(appliance.groupLabel, [appliance]);
  }
  return [...groups].map(([label, members]) => ({ label, appliances: members }));
}

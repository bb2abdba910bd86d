import { startsWithZero } from '@/format';
import { memo } from 'react';
import type { RequirementOptions } from '@/contract';
import { Card, ChoiceList, Field, Input, Stepper } from '@/components';
import {
  type Answers,
  BACKUP_HOURS_MAX,
  BACKUP_HOURS_MIN,
  type ShownProblems,
} from './questionnaire';
import { useT } from '@/i18n';

type StepProps = {
  options: RequirementOptions;
  answers: Answers;
  onChange: (patch: Partial<Answers>) => void;
};

function LocationStepView({
  options,
  answers,
  problems,
  onChange,
  onPinCode,
  onEnter,
}: StepProps & {
  problems: ShownProblems;
  onPinCode: (typed: string) => void;
  /** Enter in the PIN code field: what the step's main button does. */
  onEnter: () => void;
}) {
  const t = useT();
  return (
    <>
      <Field label={t('solution.where')} hint={t('solution.whereHint')}>
        {/* No maxLength: the field would cut a pasted "83 40-01" to six characters before its digits are kept. */}
        <Input
          label={t('customise.pin')}
          value={answers.pinCode}
          onChangeText={onPinCode}
          onSubmitEditing={onEnter}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="834001"
          error={
            // What is typed now is judged first: an earlier refusal may be about another code.
            startsWithZero(answers.pinCode) ? t('pin.leadingZero') : problems.pinCode
          }
        />
      </Field>
      <Field label={t('solution.property')} hint={t('solution.propertyHint')}>
        <ChoiceList
          choices={options.propertyTypes}
          value={answers.propertyType}
          onChange={(propertyType) => onChange({ propertyType })}
        />
      </Field>
    </>
  );
}

function ObjectiveStepView({ options, answers, onChange }: StepProps) {
  const t = useT();
  return (
    <Field label={t('solution.objective')}>
      <ChoiceList
        choices={options.objectives}
        value={answers.objective}
        onChange={(objective) => onChange({ objective })}
        showNotes
      />
    </Field>
  );
}

function RoofStepView({ options, answers, onChange }: StepProps) {
  const t = useT();
  return (
    <>
      <Field label={t('solution.roof')} hint={t('solution.roofHint')}>
        <ChoiceList
          choices={options.roofAreaBands}
          value={answers.roofAreaBand}
          onChange={(roofAreaBand) => onChange({ roofAreaBand })}
        />
      </Field>
      <Field label={t('solution.shade')}>
        <ChoiceList
          choices={options.shadeAnswers}
          value={answers.shadeAnswer}
          onChange={(shadeAnswer) => onChange({ shadeAnswer })}
          showNotes
        />
      </Field>
    </>
  );
}

function BackupStepView({ options, answers, onChange }: StepProps) {
  const t = useT();
  return (
    <>
      <Field label={t('solution.backup')}>
        <ChoiceList
          choices={options.backupCoverages}
          value={answers.backupCoverage}
          onChange={(backupCoverage) => onChange({ backupCoverage })}
        />
      </Field>
      <Field label={t('solution.hours')}>
        <Card>
          <Stepper
            label={t('solution.backupHours')}
            value={answers.backupHours}
            min={BACKUP_HOURS_MIN}
            max={BACKUP_HOURS_MAX}
            onChange={(backupHours) => onChange({ backupHours })}
          />
        </Card>
      </Field>
    </>
  );
}

// Memoised with the screen's stable handlers, so a press elsewhere on the screen (the submit's
// busy state) does not redraw the step, and a choice redraws only the step it is on.
export const LocationStep = memo(LocationStepView);
export const ObjectiveStep = memo(ObjectiveStepView);
export const RoofStep = memo(RoofStepView);
export const BackupStep = memo(BackupStepView);

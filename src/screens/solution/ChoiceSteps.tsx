import type { RequirementOptions } from '@/contract';
import { Card, ChoiceList, Field, Input, Stepper } from '@/components';
import {
  type Answers,
  BACKUP_HOURS_MAX,
  BACKUP_HOURS_MIN,
  type ShownProblems,
} from './questionnaire';

type StepProps = {
  options: RequirementOptions;
  answers: Answers;
  onChange: (patch: Partial<Answers>) => void;
};

export function LocationStep({
  options,
  answers,
  problems,
  onChange,
  onPinCode,
}: StepProps & { problems: ShownProblems; onPinCode: (typed: string) => void }) {
  return (
    <>
      <Field
        label="Where is it?"
        hint="Your PIN code decides how much sun the roof actually gets, and who can serve you."
      >
        {/* No maxLength: the field would cut a pasted "83 40-01" to six characters before its digits are kept. */}
        <Input
          label="PIN code"
          value={answers.pinCode}
          onChangeText={onPinCode}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="834001"
          error={problems.pinCode}
        />
      </Field>
      <Field
        label="What kind of property?"
        hint="This decides which support schemes we may mention."
      >
        <ChoiceList
          choices={options.propertyTypes}
          value={answers.propertyType}
          onChange={(propertyType) => onChange({ propertyType })}
        />
      </Field>
    </>
  );
}

export function ObjectiveStep({ options, answers, onChange }: StepProps) {
  return (
    <Field label="What do you want it to do?">
      <ChoiceList
        choices={options.objectives}
        value={answers.objective}
        onChange={(objective) => onChange({ objective })}
        showNotes
      />
    </Field>
  );
}

export function RoofStep({ options, answers, onChange }: StepProps) {
  return (
    <>
      <Field
        label="How much roof is there?"
        hint="A rough band is enough. It sets the largest array the roof could hold."
      >
        <ChoiceList
          choices={options.roofAreaBands}
          value={answers.roofAreaBand}
          onChange={(roofAreaBand) => onChange({ roofAreaBand })}
        />
      </Field>
      <Field label="Is the roof shaded?">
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

export function BackupStep({ options, answers, onChange }: StepProps) {
  return (
    <>
      <Field label="How much should stay running in a power cut?">
        <ChoiceList
          choices={options.backupCoverages}
          value={answers.backupCoverage}
          onChange={(backupCoverage) => onChange({ backupCoverage })}
        />
      </Field>
      <Field label="For how long?">
        <Card>
          <Stepper
            label="hours of backup"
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

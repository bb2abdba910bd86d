import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  Field,
  hitSize,
  Input,
  radius,
  space,
  Text,
  transparent,
  LivePressable,
} from '@/components';
import { spacePresses } from '@/platform/keyPress';
import type { ConsumptionMode, ShownProblems } from './questionnaire';
import { useT, type MessageKey } from '@/i18n';

type ConsumptionStepProps = {
  mode: ConsumptionMode;
  units: string;
  bill: string;
  problems: ShownProblems;
  onMode: (mode: ConsumptionMode) => void;
  onUnits: (text: string) => void;
  onBill: (text: string) => void;
  /** Enter in the field: what the step's main button does. */
  onEnter: () => void;
};

const MODES: readonly { mode: ConsumptionMode; label: MessageKey }[] = [
  { mode: 'UNITS', label: 'solution.units' },
  { mode: 'BILL', label: 'solution.bill' },
];

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  part: {
    flex: 1,
    minHeight: hitSize,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  partIdle: { backgroundColor: transparent },
  partPressed: { backgroundColor: colors.subtle },
  partChosen: { backgroundColor: colors.primary },
});

function ModeSwitch({
  mode,
  onMode,
}: {
  mode: ConsumptionMode;
  onMode: (mode: ConsumptionMode) => void;
}) {
  const t = useT();
  return (
    <View role="tablist" style={styles.switch}>
      {MODES.map((part) => {
        const selected = part.mode === mode;
        return (
          <LivePressable
            key={part.mode}
            role="tab"
            aria-label={t(part.label)}
            aria-selected={selected}
            onPress={() => onMode(part.mode)}
            {...spacePresses(() => onMode(part.mode))}
            style={({ pressed }) => [
              styles.part,
              selected ? styles.partChosen : pressed ? styles.partPressed : styles.partIdle,
            ]}
          >
            <Text variant="bodySm" medium tone={selected ? 'onPrimary' : 'muted'}>
              {t(part.label)}
            </Text>
          </LivePressable>
        );
      })}
    </View>
  );
}

/** Monthly use, as units or as a bill; only the chosen one is ever sent. */
function ConsumptionStepView({
  mode,
  units,
  bill,
  problems,
  onMode,
  onUnits,
  onBill,
  onEnter,
}: ConsumptionStepProps) {
  const t = useT();
  return (
    <Field label={t('solution.use')} hint={t('solution.useHint')}>
      <ModeSwitch mode={mode} onMode={onMode} />
      {mode === 'UNITS' ? (
        <Input
          label={t('solution.unitsMonth')}
          hint={t('solution.unitsHint')}
          value={units}
          onChangeText={onUnits}
          onSubmitEditing={onEnter}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="400"
          error={problems.monthlyConsumption}
        />
      ) : (
        <Input
          label={t('solution.billMonth')}
          hint={t('solution.billHint')}
          value={bill}
          onChangeText={onBill}
          onSubmitEditing={onEnter}
          keyboardType="number-pad"
          inputMode="numeric"
          prefix="₹"
          placeholder="3200"
          error={problems.monthlyBill}
        />
      )}
    </Field>
  );
}

export const ConsumptionStep = memo(ConsumptionStepView);

import { Pressable, StyleSheet, View } from 'react-native';
import {
  colors,
  Field,
  hitSize,
  Input,
  radius,
  space,
  Text,
  transparent,
  spacePresses,
} from '@/components';
import type { ConsumptionMode, ShownProblems } from './questionnaire';

export type ConsumptionStepProps = {
  mode: ConsumptionMode;
  units: string;
  bill: string;
  problems: ShownProblems;
  onMode: (mode: ConsumptionMode) => void;
  onUnits: (text: string) => void;
  onBill: (text: string) => void;
};

const MODES: readonly { mode: ConsumptionMode; label: string }[] = [
  { mode: 'UNITS', label: 'Monthly units' },
  { mode: 'BILL', label: 'Monthly bill' },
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
  return (
    <View role="tablist" style={styles.switch}>
      {MODES.map((part) => {
        const selected = part.mode === mode;
        return (
          <Pressable
            key={part.mode}
            role="tab"
            aria-label={part.label}
            aria-selected={selected}
            onPress={() => onMode(part.mode)}
            {...spacePresses(() => onMode(part.mode))}
            style={({ pressed }) => [
              styles.part,
              selected ? styles.partChosen : pressed ? styles.partPressed : styles.partIdle,
            ]}
          >
            <Text variant="bodySm" medium tone={selected ? 'onPrimary' : 'muted'}>
              {part.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Monthly use, as units or as a bill; only the chosen one is ever sent. */
export function ConsumptionStep({
  mode,
  units,
  bill,
  problems,
  onMode,
  onUnits,
  onBill,
}: ConsumptionStepProps) {
  return (
    <Field
      label="How much electricity do you use?"
      hint="Units is the better answer. If you only know the bill, that works too."
    >
      <ModeSwitch mode={mode} onMode={onMode} />
      {mode === 'UNITS' ? (
        <Input
          label="Units a month"
          hint="The kWh figure on your electricity bill."
          value={units}
          onChangeText={onUnits}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="400"
          error={problems.monthlyConsumption}
        />
      ) : (
        <Input
          label="Bill a month"
          hint="We convert this to units using the marketplace's assumed tariff, and the result says which tariff it used."
          value={bill}
          onChangeText={onBill}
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

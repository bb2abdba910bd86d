import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { chosen } from '@/platform/a11y';
import { spacePresses } from '@/platform/keyPress';
import { Text } from './Text';
import { colors, hitSize, radius, space, transparent } from './theme';
import { LivePressable } from './LivePressable';

type Choice = { value: string; label: string; note?: string | null };

type ChoiceListProps = {
  choices: readonly Choice[];
  value?: string | null;
  /** Called on every press, also on the row already chosen; the owner holds the value. */
  onChange: (value: string) => void;
  showNotes?: boolean;
};

const RADIO_SIZE = space.xl - space.xs;
const CHECK_SIZE = 13;

const styles = StyleSheet.create({
  list: { gap: space.sm - 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    minHeight: hitSize,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  rowIdle: { borderColor: colors.hairline, backgroundColor: transparent },
  rowPressed: { borderColor: colors.hairline, backgroundColor: colors.subtle },
  rowChosen: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    marginTop: 1,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioIdle: { borderWidth: 1, borderColor: colors.border },
  radioChosen: { backgroundColor: colors.primary },
  texts: { flex: 1, gap: space.xxs },
});

type ChoiceRowProps = {
  choice: Choice;
  selected: boolean;
  showNotes: boolean;
  onPick: (value: string) => void;
};

// A row redraws only when its own state changes: a press then redraws the two rows it moves
// between, not the whole list.
const ChoiceRow = memo(function ChoiceRow({ choice, selected, showNotes, onPick }: ChoiceRowProps) {
  const pick = () => onPick(choice.value);
  return (
    <LivePressable
      role="radio"
      aria-label={choice.label}
      {...chosen(selected)}
      onPress={pick}
      {...spacePresses(pick)}
      style={({ pressed }) => [
        styles.row,
        selected ? styles.rowChosen : pressed ? styles.rowPressed : styles.rowIdle,
      ]}
    >
      <View style={[styles.radio, selected ? styles.radioChosen : styles.radioIdle]}>
        {selected ? (
          <Feather name="check" size={CHECK_SIZE} color={colors.textOnPrimary} aria-hidden />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text variant="bodySm" medium={selected} tone={selected ? 'primary' : 'default'}>
          {choice.label}
        </Text>
        {showNotes && choice.note ? (
          <Text variant="caption" tone="muted">
            {choice.note}
          </Text>
        ) : null}
      </View>
    </LivePressable>
  );
});

export function ChoiceList({ choices, value, onChange, showNotes = false }: ChoiceListProps) {
  // One handler for every row, calling the owner's latest one, so the rows stay memoised even
  // when the owner passes a new function on each render.
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const pick = useCallback((picked: string) => latest.current(picked), []);
  return (
    <View role="radiogroup" style={styles.list}>
      {choices.map((choice) => (
        <ChoiceRow
          key={choice.value}
          choice={choice}
          selected={value != null && choice.value === value}
          showNotes={showNotes}
          onPick={pick}
        />
      ))}
    </View>
  );
}

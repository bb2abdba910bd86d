import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomisationLine, LineOption } from '@/contract';
import {
  colors,
  hitSize,
  iconSize,
  radius,
  Sheet,
  space,
  Text,
  transparent,
  LivePressable,
} from '@/components';
import { chosen } from '@/platform/a11y';
import { spacePresses } from '@/platform/keyPress';
import { optionPriceText } from './customiseRules';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  body: { padding: space.gutter, gap: space.sm },
  list: { gap: space.sm },
  row: {
    minHeight: hitSize,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: space.md,
    gap: space.xxs,
  },
  idle: { borderColor: colors.hairline, backgroundColor: transparent },
  pressed: { borderColor: colors.hairline, backgroundColor: colors.subtle },
  selected: { borderColor: colors.primary, backgroundColor: colors.tintIndigo },
  first: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1 },
});

type OptionRowProps = {
  option: LineOption;
  quantity: number;
  unit?: CustomisationLine['unit'];
  selected: boolean;
  onPress: () => void;
};

function OptionRow({ option, quantity, unit, selected, onPress }: OptionRowProps) {
  const t = useT();
  return (
    <LivePressable
      role="radio"
      {...chosen(selected)}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={({ pressed }) => [
        styles.row,
        selected ? styles.selected : pressed ? styles.pressed : styles.idle,
      ]}
    >
      <View style={styles.first}>
        <Text variant="bodySm" medium tone="default" style={styles.name}>
          {option.name}
        </Text>
        {option.isStandard ? (
          // Faint ink is too light on the selected row's tint; muted is the next step up.
          <Text variant="micro" tone={selected ? 'muted' : 'faint'}>
            {t('customise.standard')}
          </Text>
        ) : null}
        {selected ? (
          <Feather name="check" size={iconSize.md} color={colors.primary} aria-hidden />
        ) : null}
      </View>
      <Text variant="caption" tone="muted">
        {option.headlineSpec}
      </Text>
      <Text variant="caption" tone="default">
        {optionPriceText(option.unitPriceInr, quantity, unit)}
      </Text>
      {option.dcrStatus === 'DCR' || option.dcrStatus === 'NON_DCR' ? (
        <Text variant="micro" medium tone={option.dcrStatus === 'DCR' ? 'primary' : 'accent'}>
          {t(option.dcrStatus === 'DCR' ? 'customise.dcr' : 'customise.nonDcr')}
        </Text>
      ) : null}
    </LivePressable>
  );
}

type OptionSheetProps = {
  /** The line as the screen shows it; none hides the sheet. */
  line: CustomisationLine | undefined;
  chosenId: string | undefined;
  onChoose: (catalogueItemId: string) => void;
  onClose: () => void;
};

/** The catalogue items that may fill one line; a pick reports the item, also the one chosen. */
export const OptionSheet = memo(function OptionSheet({
  line,
  chosenId,
  onChoose,
  onClose,
}: OptionSheetProps) {
  const t = useT();
  const quantity = line?.quantity ?? 1;
  return (
    <Sheet
      visible={line !== undefined}
      title={line?.label ?? ''}
      subtitle={
        line?.constraintSummary
          ? t('customise.mustMeet', { rule: line.constraintSummary })
          : undefined
      }
      closeLabel={t('common.close')}
      closeTone="muted"
      onClose={onClose}
      headerTopSpace={space.md}
      bodyStyle={styles.body}
      bodyBottomSpace={space.xxl}
    >
      <View role="radiogroup" aria-label={line?.label} style={styles.list}>
        {(line?.options ?? []).map((option) => (
          <OptionRow
            key={option.catalogueItemId}
            option={option}
            quantity={quantity}
            unit={line?.unit}
            selected={option.catalogueItemId === chosenId}
            onPress={() => onChoose(option.catalogueItemId)}
          />
        ))}
      </View>
    </Sheet>
  );
});
OptionSheet.displayName = 'OptionSheet';

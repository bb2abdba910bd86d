import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomisationLine } from '@/contract';
import {
  Card,
  cardPressedOpacity,
  colors,
  iconSize,
  LabelledPress,
  space,
  Text,
} from '@/components';
import { availabilityText, chosenOption, linePriceText } from './customiseRules';
import { useT } from '@/i18n';

type LineCardProps = {
  line: CustomisationLine;
  chosenId: string | undefined;
  isStandard: boolean;
  /** Called with the line's identifier; one function for every card, so a card redraws alone. */
  onOpen: (requirementId: string) => void;
};

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: space.sm },
  body: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: space.xxs },
  change: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  pressed: { opacity: cardPressedOpacity },
});

function LineCardView({ line, chosenId, isStandard, onOpen }: LineCardProps) {
  const t = useT();
  const chosen = chosenOption(line, chosenId);
  const name = chosen?.name ?? line.standardItemName ?? line.constraintSummary ?? '';
  const under = chosen ? linePriceText(chosen, line.unit) : availabilityText(line.availability);
  const content: ReactNode = (
    <Card>
      <View style={styles.top}>
        <Text variant="micro" label tone="faint">
          {line.label}
        </Text>
        {line.quantityLabel ? (
          <Text variant="micro" tone="faint">
            {line.quantityLabel}
          </Text>
        ) : null}
        {isStandard ? null : (
          <Text variant="micro" medium tone="accent">
            {t('customise.changed')}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          {name ? (
            <Text variant="bodySm" medium tone="default" numberOfLines={2}>
              {name}
            </Text>
          ) : null}
          {under ? (
            <Text variant="caption" tone="muted" numberOfLines={chosen ? 1 : undefined}>
              {under}
            </Text>
          ) : null}
        </View>
        {line.isSelectable ? (
          <View style={styles.change}>
            <Text variant="micro" medium tone="primary">
              {t('customise.change')}
            </Text>
            <Feather name="chevron-right" size={iconSize.xs} color={colors.primary} aria-hidden />
          </View>
        ) : null}
      </View>
    </Card>
  );
  if (!line.isSelectable) return content;
  // The name says what a press does; the drawn texts stay outside the button so none disagree.
  return (
    <LabelledPress
      label={t('customise.changeLabel', {
        line: line.label,
        name: chosen?.name ?? t('customise.notChosen'),
      })}
      onPress={() => onOpen(line.requirementId)}
      pressedStyle={styles.pressed}
    >
      {content}
    </LabelledPress>
  );
}

/** One line of the system: what fills it, its price or availability, and "Change" when it can. */
export const LineCard = memo(LineCardView);
LineCard.displayName = 'LineCard';

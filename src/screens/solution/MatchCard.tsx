import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import type { Match } from '@/contract';
import { Card, cardPressedOpacity, colors, LabelledPress, radius, space, Text } from '@/components';
import { formatKw } from '@/format';
import { matchPriceText, matchSavingsText } from './resultTexts';
import { t, useT, type MessageKey } from '@/i18n';

type MatchCardProps = { match: Match; onPress: () => void };

const CHEVRON_SIZE = 14;

const styles = StyleSheet.create({
  pressed: { opacity: cardPressedOpacity },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  badge: { paddingHorizontal: space.sm - 2, paddingVertical: space.xxs, borderRadius: radius.sm },
  badgeBest: { backgroundColor: colors.tintIndigo },
  badgePlain: { backgroundColor: colors.subtle },
  capacity: { flex: 1 },
  lastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    marginTop: space.xs,
  },
  view: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  price: { flex: 1, gap: space.xxs },
});

function matchCapacityLine(match: Pick<Match, 'capacityWatts' | 'systemType'>): string {
  const kw = formatKw(match.capacityWatts);
  return match.systemType ? `${kw} · ${match.systemType}` : kw;
}

/** The match's class in the interface language; a class the app does not know as sent. */
function classificationText(classification: string): string {
  const key = `match.${classification}`;
  return ['match.BEST', 'match.GOOD', 'match.ALTERNATIVE'].includes(key)
    ? t(key as MessageKey)
    : classification;
}

function matchLabel(match: Pick<Match, 'name' | 'classification'>): string {
  return t('match.label', {
    name: match.name,
    kind: classificationText(match.classification).toLowerCase(),
  });
}

/** One published system that suits the requirement; opens its detail. */
export function MatchCard({ match, onPress }: MatchCardProps) {
  const t = useT();
  const best = match.classification === 'BEST';
  return (
    // The label names the card; the drawn texts beside it stay out of its accessible name.
    <LabelledPress label={matchLabel(match)} onPress={onPress} pressedStyle={styles.pressed}>
      <Card>
        <View style={styles.firstRow}>
          <View style={[styles.badge, best ? styles.badgeBest : styles.badgePlain]}>
            <Text variant="micro" medium tone={best ? 'primary' : 'muted'}>
              {classificationText(match.classification)}
            </Text>
          </View>
          <Text variant="micro" tone="faint" style={styles.capacity}>
            {matchCapacityLine(match)}
          </Text>
          {match.isServiceable ? null : (
            <Text variant="micro" tone="faint">
              {t('solution.notServed')}
            </Text>
          )}
        </View>
        <Text variant="bodySm" medium numberOfLines={2}>
          {match.name}
        </Text>
        <Text variant="caption" tone="muted">
          {match.reason}
        </Text>
        {match.savings ? (
          <Text variant="caption" medium tone="body">
            {matchSavingsText({ ...match, savings: match.savings })}
          </Text>
        ) : null}
        {match.savings?.subsidyNote ? (
          <Text variant="caption" tone="muted">
            {match.savings.subsidyNote}
          </Text>
        ) : null}
        <View style={styles.lastRow}>
          <View style={styles.price}>
            <Text variant="bodySm" bold>
              {matchPriceText(match)}
            </Text>
            {match.priceInr !== undefined && match.priceInr !== null ? (
              <Text variant="micro" tone="faint">
                {t('result.kitPrice')}
              </Text>
            ) : null}
          </View>
          <View style={styles.view}>
            <Text variant="micro" medium tone="primary">
              {t('solution.view')}
            </Text>
            <Feather aria-hidden name="chevron-right" size={CHEVRON_SIZE} color={colors.primary} />
          </View>
        </View>
      </Card>
    </LabelledPress>
  );
}

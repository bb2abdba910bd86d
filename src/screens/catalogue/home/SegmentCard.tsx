/*
 * Draws one catalogue segment as a pressable card: its mark, its name and a few category names as
 * pills, with a count of those left over. The early cards of the web page are made from this same
 * component, so a change to its markup reaches them too. Their build expects the label, the mark's
 * glyph and the "more" text to appear exactly once each, and stops with an error otherwise.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogueSegment } from '@/contract';
import {
  iconSize,
  Card,
  IconTile,
  Text,
  colors,
  radius,
  space,
  LabelledPress,
  cardPressedOpacity,
} from '@/components';
import { segmentMark } from '@/screens/shared/catalogueMarks';
import { useT } from '@/i18n';

type SegmentCardProps = { segment: CatalogueSegment; onPress: () => void };

/** Pills shown before the rest is only counted. */
const SHOWN_PILLS = 3;

/**
 * The body takes the width between the mark and the chevron, so a long name is cut there; pills
 * wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  body: { flex: 1, gap: space.xs + 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs + 2 },
  pill: {
    backgroundColor: colors.subtle,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  pressed: { opacity: cardPressedOpacity },
});

/**
 * The spoken label counts all categories, not just the pills shown. The early cards repeat the
 * limit of three as a constant of their own, so the two have to change together.
 */
export const SegmentCard = memo(function SegmentCard({ segment, onPress }: SegmentCardProps) {
  const t = useT();
  const { categories } = segment;
  // Zero or negative when the pills already show everything: 3 categories give 0 and none give -3,
  // hence the check for more than 0 below. Five give 2.
  const rest = categories.length - SHOWN_PILLS;
  return (
    <LabelledPress
      label={t('home.segmentLabel', { name: segment.name, n: categories.length })}
      onPress={onPress}
      pressedStyle={styles.pressed}
    >
      <Card>
        <View style={styles.row}>
          <IconTile name={segmentMark(segment.slug)} />
          <View style={styles.body}>
            <Text variant="h3" numberOfLines={1}>
              {segment.name}
            </Text>
            {categories.length > 0 ? (
              <View style={styles.pills}>
                {categories.slice(0, SHOWN_PILLS).map((category) => (
                  <View key={category.slug} style={styles.pill}>
                    <Text variant="micro" tone="muted" numberOfLines={1}>
                      {category.name}
                    </Text>
                  </View>
                ))}
                {rest > 0 ? (
                  <Text variant="micro" tone="faint">
                    {t('home.more', { n: rest })}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          <Feather aria-hidden name="chevron-right" size={iconSize.lg} color={colors.textFaint} />
        </View>
      </Card>
    </LabelledPress>
  );
});

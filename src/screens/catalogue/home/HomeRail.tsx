import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import { startTransition, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { CatalogueListing } from '@/contract';
import {
  cardLift,
  colors,
  hitSize,
  iconSize,
  opacity,
  radius,
  space,
  useLayout,
  LivePressable,
} from '@/components';
import { PRODUCT_CARD_WIDTH, ProductCard } from './ProductCard';
import { railSnapProps } from './railSnap';
import { t } from '@/i18n';

const RAIL_SNAP = PRODUCT_CARD_WIDTH + space.sm;
const { cardStyle, ...snapScroll } = railSnapProps(RAIL_SNAP);
/** An arrow moves the rail by this many cards. */
const CARDS_PER_STEP = 2;
/** Scroll positions this close to an end count as at it (rounding of fractional layout). */
const END_SLACK = 2;

const styles = StyleSheet.create({
  // Reaches across the side gutters so cards scroll to the screen edges.
  rail: { marginHorizontal: -space.gutter },
  railContent: { paddingHorizontal: space.gutter },
  railList: { flexDirection: 'row', gap: space.sm },
  frame: { gap: space.sm },
  arrows: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  arrow: {
    width: hitSize,
    height: hitSize,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardLift,
  },
  hovered: { backgroundColor: colors.tintIndigo, borderColor: colors.borderStrong },
  pressed: { opacity: opacity.pressed },
  out: { opacity: opacity.disabled },
});

type ArrowProps = {
  label: string;
  glyph: 'chevron-left' | 'chevron-right';
  off: boolean;
  onPress: () => void;
};

function Arrow({ label, glyph, off, onPress }: ArrowProps) {
  return (
    <LivePressable
      role="button"
      aria-label={label}
      aria-disabled={off}
      disabled={off}
      onPress={onPress}
      style={(state) => [
        styles.arrow,
        !off && (state as { hovered?: boolean }).hovered && styles.hovered,
        state.pressed && styles.pressed,
        off && styles.out,
      ]}
    >
      <Feather aria-hidden name={glyph} size={iconSize.lg} color={colors.primary} />
    </LivePressable>
  );
}

/**
 * The home rail of listings. On a phone it is swiped; from tablet width, where a mouse has no
 * swipe, it shows its scroll bar and a pair of arrows, so a card cut at the edge has a way on.
 */
export function HomeRail({
  items,
  href,
}: {
  items: readonly CatalogueListing[];
  /** Where a card leads. */
  href: Href;
}) {
  const { columned } = useLayout();
  const scroller = useRef<ScrollView>(null);
  const [x, setX] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const room = Math.max(0, contentWidth - viewWidth);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setX(event.nativeEvent.contentOffset.x),
    [],
  );
  const move = (direction: 1 | -1) => {
    const to = Math.min(room, Math.max(0, x + direction * CARDS_PER_STEP * RAIL_SNAP));
    scroller.current?.scrollTo({ x: to, animated: true });
  };
  return (
    <View style={styles.frame}>
      {columned ? (
        <View style={styles.arrows}>
          <Arrow
            label={t('home.earlier')}
            glyph="chevron-left"
            off={x <= END_SLACK}
            onPress={() => move(-1)}
          />
          <Arrow
            label={t('home.later')}
            glyph="chevron-right"
            off={x >= room - END_SLACK}
            onPress={() => move(1)}
          />
        </View>
      ) : null}
      <ScrollView
        ref={scroller}
        horizontal
        testID="home-rail"
        showsHorizontalScrollIndicator={columned}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Measures only place the arrows: they wait behind anything the first frame still needs
        // (on the web, taking over the rest of the page) rather than forcing it through at once.
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          startTransition(() => setViewWidth(width));
        }}
        onContentSizeChange={(width) => startTransition(() => setContentWidth(width))}
        {...snapScroll}
        style={[styles.rail, snapScroll.style]}
        contentContainerStyle={styles.railContent}
      >
        <View role="list" style={styles.railList}>
          {items.map((item) => (
            <View key={item.slug} role="listitem" style={cardStyle}>
              <ProductCard item={item} href={href} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectedInBar } from '@/platform/a11y';
import { BELOW_LAPTOP, DRAWS_EVERY_WIDTH, LAPTOP_ONLY, TAB_FRAME } from '@/platform/everyWidth';
import { useLayout } from './layout';
import { LinkPress } from './LinkPress';
import type { GlyphName } from './marks';
import { Text } from './Text';
import { colors, columnWidth, hitSize, iconSize, radius, space, transparent } from './theme';
import { t, useLanguage, type MessageKey } from '@/i18n';

/** The label and glyph of each tab, by route name. */
const TAB_ITEMS: Readonly<Record<string, { label: MessageKey; glyph: GlyphName }>> = {
  index: { label: 'tab.home', glyph: 'home' },
  explore: { label: 'tab.explore', glyph: 'compass' },
  solution: { label: 'tab.solution', glyph: 'sun' },
  rfqs: { label: 'tab.rfqs', glyph: 'file-text' },
  profile: { label: 'tab.profile', glyph: 'user' },
};

/** A tab's address: its route's own path, Home's the root. */
function tabHref(routeName: string): string {
  return routeName === 'index' ? '/' : `/${routeName}`;
}

/** A tab's label in the interface language, and its glyph. */
function tabItem(routeName: string): { label: string; glyph: GlyphName } {
  if (!Object.prototype.hasOwnProperty.call(TAB_ITEMS, routeName)) {
    return { label: routeName, glyph: 'circle' };
  }
  const item = TAB_ITEMS[routeName];
  return { label: t(item.label), glyph: item.glyph };
}

/** The part of the tab navigator's bar props that the bar uses. */
export type TabBarProps = {
  state: { index: number; routes: readonly { key: string; name: string }[] };
  navigation: {
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
      defaultPrevented: boolean;
    };
    navigate: (name: string) => void;
  };
  /** The laptop's top bar holds a search box; the screens' layer gives it. */
  search?: ReactNode;
};

const PILL_WIDTH = 38;
const PILL_HEIGHT = 22;
const GLYPH_SIZE = 19;
const ITEM_MIN_HEIGHT = hitSize + space.xs;
/** Room for two lines of micro text, so every icon sits on one line. */
const LABEL_AREA_HEIGHT = 28;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.canvas,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
    paddingTop: space.xs + 2,
  },
  // On a wide window the five items stay together in the middle rather than 250 points apart.
  items: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: columnWidth.tabBar,
    alignSelf: 'center',
  },
  item: {
    flex: 1,
    flexBasis: 0,
    minHeight: ITEM_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: space.xxs,
    paddingHorizontal: space.xxs,
    paddingBottom: space.sm,
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIdle: { backgroundColor: transparent },
  pillOn: { backgroundColor: colors.tintIndigo },
  labelArea: { height: LABEL_AREA_HEIGHT, alignSelf: 'stretch', justifyContent: 'flex-start' },
  // Under a pointer a line along the item's foot: its fill, and so its text's contrast, stay.
  itemHovered: { boxShadow: `inset 0 -2px 0 ${colors.primary}` },
  itemPressed: { backgroundColor: colors.tintIndigo },
  destinationHovered: { boxShadow: `inset 0 0 0 1px ${colors.borderStrong}` },
  // The laptop's bar along the top: brand, search, the destinations, the account at its end.
  top: {
    backgroundColor: colors.canvas,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    width: '100%',
    maxWidth: columnWidth.catalogue + 2 * space.gutter,
    alignSelf: 'center',
    paddingHorizontal: space.gutter,
    paddingVertical: space.sm,
  },
  brand: { paddingVertical: space.xs, paddingHorizontal: space.xs, borderRadius: radius.md },
  search: { flex: 1, minWidth: 0, maxWidth: columnWidth.dialog - space.xxl * 2 },
  // The room left after the search has grown to its width pushes these to the end: a spacer
  // that grew with it would halve the search and cut its placeholder at 1024.
  destinations: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, marginLeft: 'auto' },
  destination: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    minHeight: hitSize - 4,
    paddingHorizontal: space.sm + 2,
    borderRadius: radius.pill,
  },
  destinationOn: { backgroundColor: colors.tintIndigo },
  account: { borderWidth: 1, borderColor: colors.border },
  accountGap: { marginLeft: space.md },
});

type BarProps = Omit<TabBarProps, 'search'>;

/** Presses on a tab: the event first, and a move only to another tab nobody held back. */
function pressFor({ state, navigation }: BarProps, index: number) {
  const route = state.routes[index];
  const selected = index === state.index;
  return () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
  };
}

/**
 * The bar for the window's width: on the web both, the page's CSS showing one (so the first
 * frame is right before the script runs); on the phones the one their width calls for.
 */
export function TabBar({ search, ...props }: TabBarProps) {
  const { wide } = useLayout();
  const phone = DRAWS_EVERY_WIDTH || !wide;
  const laptop = DRAWS_EVERY_WIDTH || wide;
  return (
    <View nativeID={TAB_FRAME}>
      {laptop ? <TopBar {...props} search={search} /> : null}
      {phone ? <PhoneBar {...props} /> : null}
    </View>
  );
}

function TopBar({ search, ...props }: TabBarProps) {
  useLanguage();
  const { state } = props;
  const account = state.routes.findIndex((route) => route.name === 'profile');
  const link = (index: number) => {
    const route = state.routes[index];
    const selected = index === state.index;
    const { label, glyph } = tabItem(route.name);
    return (
      <LinkPress
        key={route.key}
        href={tabHref(route.name)}
        onFollow={pressFor(props, index)}
        aria-label={label}
        {...selectedInBar(selected)}
        style={[
          styles.destination,
          selected && styles.destinationOn,
          index === account && styles.account,
        ]}
        hoveredStyle={styles.destinationHovered}
        pressedStyle={styles.itemPressed}
      >
        <Feather
          aria-hidden
          name={glyph}
          size={iconSize.sm}
          color={selected ? colors.primary : colors.textMuted}
        />
        <Text variant="bodySm" tone={selected ? 'primary' : 'muted'} medium={selected}>
          {label}
        </Text>
      </LinkPress>
    );
  };
  const home = state.routes.findIndex((route) => route.name === 'index');
  return (
    <View nativeID={`${LAPTOP_ONLY}-top-bar`} style={styles.top} role="banner">
      <View style={styles.topRow}>
        <LinkPress
          href="/"
          onFollow={home >= 0 ? pressFor(props, home) : undefined}
          aria-label={t('topBar.home')}
          style={styles.brand}
          hoveredStyle={styles.destinationHovered}
          pressedStyle={styles.itemPressed}
        >
          <Text variant="h3" tone="primary" bold numberOfLines={1}>
            VELNORA
          </Text>
        </LinkPress>
        <View style={styles.search} accessibilityRole="search">
          {search}
        </View>
        <View role="navigation" aria-label={t('topBar.destinations')} style={styles.destinations}>
          {state.routes.map((route, index) =>
            // A page of no tab (not found) has no item in the bar.
            index === account || !Object.prototype.hasOwnProperty.call(TAB_ITEMS, route.name)
              ? null
              : link(index),
          )}
          {/* The account at the bar's end, apart from the destinations. */}
          {account >= 0 ? <View style={styles.accountGap}>{link(account)}</View> : null}
        </View>
      </View>
    </View>
  );
}

function PhoneBar(props: BarProps) {
  const { state } = props;
  const insets = useSafeAreaInsets();
  useLanguage();
  const current = state.routes[state.index]?.key;
  // The tabs' own routes: a page of no tab (not found) shows the bar with none selected.
  const tabs = state.routes.filter((route) =>
    Object.prototype.hasOwnProperty.call(TAB_ITEMS, route.name),
  );
  return (
    <View
      nativeID={`${BELOW_LAPTOP}-tab-bar`}
      role="navigation"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.items}>
        {tabs.map((route) => {
          const selected = route.key === current;
          const { label, glyph } = tabItem(route.name);
          // A link to the tab's address, which the bar follows its own way: the tab keeps its stack.
          const onPress = pressFor(props, state.routes.indexOf(route));
          return (
            <LinkPress
              key={route.key}
              href={tabHref(route.name)}
              onFollow={onPress}
              aria-label={label}
              {...selectedInBar(selected)}
              style={styles.item}
              hoveredStyle={styles.itemHovered}
              pressedStyle={styles.itemPressed}
            >
              <View style={[styles.pill, selected ? styles.pillOn : styles.pillIdle]}>
                <Feather
                  aria-hidden
                  name={glyph}
                  size={GLYPH_SIZE}
                  color={selected ? colors.primary : colors.textFaint}
                />
              </View>
              <View style={styles.labelArea}>
                <Text
                  variant="micro"
                  center
                  numberOfLines={2}
                  tone={selected ? 'primary' : 'faint'}
                  medium={selected}
                >
                  {label}
                </Text>
              </View>
            </LinkPress>
          );
        })}
      </View>
    </View>
  );
}

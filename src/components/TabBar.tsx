import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectedInBar } from '@/platform/a11y';
import type { GlyphName } from './marks';
import { Text } from './Text';
import { colors, columnWidth, hitSize, radius, space, transparent } from './theme';
import { t, useLanguage, type MessageKey } from '@/i18n';

/** The label and glyph of each tab, by route name. */
const TAB_ITEMS: Readonly<Record<string, { label: MessageKey; glyph: GlyphName }>> = {
  index: { label: 'tab.home', glyph: 'home' },
  explore: { label: 'tab.explore', glyph: 'compass' },
  solution: { label: 'tab.solution', glyph: 'sun' },
  rfqs: { label: 'tab.rfqs', glyph: 'file-text' },
  profile: { label: 'tab.profile', glyph: 'user' },
};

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
});

export function TabBar({ state, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  useLanguage();
  const current = state.routes[state.index]?.key;
  // The tabs' own routes: a page of no tab (not found) shows the bar with none selected.
  const tabs = state.routes.filter((route) =>
    Object.prototype.hasOwnProperty.call(TAB_ITEMS, route.name),
  );
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.items}>
        {tabs.map((route) => {
          const selected = route.key === current;
          const { label, glyph } = tabItem(route.name);
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              role="button"
              aria-label={label}
              {...selectedInBar(selected)}
              onPress={onPress}
              style={styles.item}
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
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

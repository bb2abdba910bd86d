import { StyleSheet, View } from 'react-native';
import { HeroMark, Text, space, useLayout } from '@/components';
import { useT } from '@/i18n';

/** Window widths at which the hero mark appears, and grows. */
const HERO_MARK_MIN_WIDTH = 380;
const HERO_MARK_LARGE_WIDTH = 412;
const MARK_SMALL = 88;
const MARK_LARGE = 104;

/** The size of the hero mark for a window width, or null where there is no room for it. */
export function heroMarkSize(windowWidth: number): number | null {
  if (windowWidth < HERO_MARK_MIN_WIDTH) return null;
  return windowWidth >= HERO_MARK_LARGE_WIDTH ? MARK_LARGE : MARK_SMALL;
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headline: { flex: 1 },
});

export function Hero() {
  const t = useT();
  const { width } = useLayout();
  const markSize = heroMarkSize(width);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text variant="h1" role="heading" aria-level={1} style={styles.headline}>
          {t('home.heroLine')}
          <Text variant="h1" tone="primary">
            {t('home.heroYour')}
          </Text>
          <Text variant="h1" tone="accent">
            {t('home.heroRoof')}
          </Text>
          <Text variant="h1" tone="primary">
            {t('home.heroAnd')}
          </Text>
          <Text variant="h1" tone="accent">
            {t('home.heroBill')}
          </Text>
        </Text>
        {markSize !== null ? <HeroMark size={markSize} /> : null}
      </View>
      <Text variant="bodySm" tone="muted">
        {t('home.heroSub')}
      </Text>
    </View>
  );
}

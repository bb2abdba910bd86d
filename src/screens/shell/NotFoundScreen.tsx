/*
 * Draws a translated title and message for an unmatched address, with links to the home page and
 * to Explore.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Screen, space, STATE_MESSAGE_MAX_WIDTH, Text } from '@/components';
import { useT } from '@/i18n';

/**
 * The column's gap already puts space.sm above the links, so the margin adds only the difference
 * and the distance comes to space.md.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingVertical: space.xl, gap: space.sm },
  message: { maxWidth: STATE_MESSAGE_MAX_WIDTH },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md - space.sm },
});

/** An address of no page: said in the reader's language, with the tab bar and two ways on. */
export default function NotFoundScreen() {
  const t = useT();
  // With asChild each Link passes its navigation to the Button inside it; fullWidth={false} lets
  // the two buttons share a row and wrap when it is narrow.
  return (
    <Screen>
      <View style={styles.column}>
        <Text variant="h1" role="heading" aria-level={1} tone="default">
          {t('notFound.title')}
        </Text>
        <Text variant="body" tone="muted" style={styles.message}>
          {t('notFound.body')}
        </Text>
        <View style={styles.links}>
          <Link href="/" asChild>
            <Button label={t('notFound.home')} size="md" fullWidth={false} />
          </Link>
          <Link href="/explore" asChild>
            <Button label={t('notFound.explore')} variant="secondary" size="md" fullWidth={false} />
          </Link>
        </View>
      </View>
    </Screen>
  );
}

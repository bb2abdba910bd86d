import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from './Button';
import { Text } from './Text';
import { boxShadowOf, colors, columnWidth, elevation, radius, space } from './theme';

type UpdateBannerProps = {
  message: string;
  actionLabel: string;
  onAction: () => void;
};

const styles = StyleSheet.create({
  // Above every screen, in the page's flow: it moves the screen down rather than hiding its top.
  place: {
    alignItems: 'center',
    paddingHorizontal: space.gutter,
    paddingBottom: space.xs,
    backgroundColor: colors.canvas,
  },
  banner: {
    width: '100%',
    maxWidth: columnWidth.tabBar,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    boxShadow: boxShadowOf(elevation.overlay),
  },
  message: { flex: 1 },
});

/** A standing offer to reload the app, read out once when it appears. */
export function UpdateBanner({ message, actionLabel, onAction }: UpdateBannerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.place, { paddingTop: insets.top + space.sm }]}>
      <View style={styles.banner} role="status" aria-live="polite">
        <Text variant="bodySm" tone="onPrimary" medium style={styles.message}>
          {message}
        </Text>
        <Button
          label={actionLabel}
          variant="secondary"
          size="md"
          fullWidth={false}
          onPress={onAction}
        />
      </View>
    </View>
  );
}

import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import { StyleSheet } from 'react-native';
import { LinkPress } from './LinkPress';
import { ReachPressable } from './ReachPressable';
import { Text } from './Text';
import { WebTouchArea, touchSlop } from './touchArea';
import { colors, hitSize, iconSize, opacity, space } from './theme';

type BackLinkProps = {
  /** The text beside the chevron ("Back", "Results"). */
  label: string;
  /** What a screen reader says, when it should differ from the text. */
  accessibilityLabel?: string;
  /**
   * The address one step up, shown and followed before the app runs; the app takes `onPress`
   * instead (a step through its history). Without it the row is a button: a step inside a screen.
   */
  href?: Href;
  onPress: () => void;
};

const REACH = space.sm;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xxs,
    minHeight: hitSize,
  },
  pressed: { opacity: opacity.pressed },
  hovered: { opacity: opacity.pressed + 0.2 },
});

/** The back row at the top of detail and flow screens. */
export function BackLink({ label, accessibilityLabel, href, onPress }: BackLinkProps) {
  const body = (
    <>
      <Feather name="chevron-left" size={iconSize.xl} color={colors.primary} aria-hidden />
      <Text variant="bodySm" medium tone="primary">
        {label}
      </Text>
    </>
  );
  if (href === undefined) {
    return (
      <ReachPressable
        role="button"
        aria-label={accessibilityLabel ?? label}
        reach={REACH}
        onPress={onPress}
        style={(state) => [
          styles.row,
          (state as { hovered?: boolean }).hovered && styles.hovered,
          state.pressed && styles.pressed,
        ]}
      >
        {body}
      </ReachPressable>
    );
  }
  return (
    <LinkPress
      href={href}
      onFollow={onPress}
      aria-label={accessibilityLabel ?? label}
      hitSlop={touchSlop(REACH)}
      style={styles.row}
      hoveredStyle={styles.hovered}
      pressedStyle={styles.pressed}
    >
      <WebTouchArea reach={REACH} />
      {body}
    </LinkPress>
  );
}

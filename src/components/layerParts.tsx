/**
 * What a sheet and a dialog share: the header with its heading and close cross, and the dimmed
 * page a wide-window layer stands on.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import {
  colors,
  columnWidth,
  dialogMaxHeight,
  elevation,
  hitSize,
  iconSize,
  opacity,
  radius,
  space,
} from './theme';
import { LivePressable } from './LivePressable';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.gutter,
    paddingBottom: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  heading: { flex: 1, gap: space.xxs },
  // The whole 44-point square is the button, so its reach does not depend on hitSlop (the web
  // ignores it); the negative margin keeps the cross where the header draws it.
  close: {
    width: hitSize,
    height: hitSize,
    marginRight: -(hitSize - iconSize.xxl) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: opacity.pressed },
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  scrimPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    width: '100%',
    maxWidth: columnWidth.dialog,
    maxHeight: dialogMaxHeight,
    backgroundColor: colors.canvas,
    borderRadius: radius.xl,
    overflow: 'hidden',
    ...elevation.overlay,
  },
});

type LayerHeaderProps = {
  title: string;
  subtitle?: string;
  /** 1 where the layer is a page of its own (the comparison), 2 where it stands over one. */
  level: 1 | 2;
  closeLabel: string;
  onClose: () => void;
  closeTone?: 'default' | 'muted';
  /** Room above the heading, safe-area inset included. */
  topSpace: number;
  /** A sheet keeps its heading to one line and its subtitle to two. */
  compact?: boolean;
  titleTone?: 'default' | 'body';
};

export function LayerHeader({
  title,
  subtitle,
  level,
  closeLabel,
  onClose,
  closeTone = 'default',
  topSpace,
  compact = false,
  titleTone = 'default',
}: LayerHeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: topSpace }]}>
      <View style={styles.heading}>
        <Text
          variant="h2"
          tone={titleTone}
          role="heading"
          aria-level={level}
          numberOfLines={compact ? 1 : undefined}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            variant={compact ? 'caption' : 'bodySm'}
            tone="muted"
            numberOfLines={compact ? 2 : undefined}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <LivePressable
        role="button"
        aria-label={closeLabel}
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Feather
          name="x"
          size={iconSize.xxl}
          color={closeTone === 'muted' ? colors.textMuted : colors.text}
          aria-hidden
        />
      </LivePressable>
    </View>
  );
}

type DimmedPageProps = {
  /** A press on the dimmed page closes, as on any dialog. */
  onClose: () => void;
  /** The panel's own size, beyond the shared frame. */
  panelStyle?: StyleProp<ViewStyle>;
  testID: string;
  scrimTestID: string;
  children: ReactNode;
};

/** A wide window's layer: a panel over the dimmed page, as tall as its content needs. */
export function DimmedPage({
  onClose,
  panelStyle,
  testID,
  scrimTestID,
  children,
}: DimmedPageProps) {
  return (
    <View style={styles.scrim} testID={scrimTestID}>
      {/* The close button is the control screen readers and keyboards reach. */}
      <LivePressable
        style={styles.scrimPress}
        onPress={onClose}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
      <View style={[styles.panel, panelStyle]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

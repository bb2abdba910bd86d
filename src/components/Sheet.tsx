import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@/platform/afterPaint';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSheetBackRequest } from '@/platform/backRequest';
import { useLayout } from './layout';
import { DimmedPage, LayerHeader } from './layerParts';
import { colors, space } from './theme';
import { useReducedMotion } from '@/platform/useReducedMotion';

type SheetProps = {
  visible: boolean;
  /** The heading, and the name the dialog is announced by. */
  title: string;
  /** A short line under the heading. */
  subtitle?: string;
  /** The close button's accessibility label ("Close filters", "Close"). */
  closeLabel: string;
  /** Called by the close button and by the platform's back or dismiss request. */
  onClose: () => void;
  /** The cross's ink; the filter sheet draws it in the text colour, others muted. */
  closeTone?: 'default' | 'muted';
  /** Room above the header, beyond the top safe-area inset. */
  headerTopSpace?: number;
  /** Pinned below the scrolling body, clear of the bottom safe-area inset. */
  footer?: ReactNode;
  /** Layout of the scrolling body's content. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Room below the body's last row, beyond the bottom safe-area inset, when there is no footer. */
  bodyBottomSpace?: number;
  children: ReactNode;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  body: { flexGrow: 1 },
  footer: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: space.gutter,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
  // A wide window: the sheet is a dialog, as tall as its content needs.
  dialogBody: { flexGrow: 0, flexShrink: 1 },
});

/**
 * A full-height page that slides up over the screen: a header with its title and a close button,
 * a scrolling body and an optional footer. From tablet width it is a dialog over the dimmed
 * screen, sized to its content. The screen keeps it mounted and toggles `visible`;
 * the page beneath goes inside `SheetBeneath`, so screen readers skip it while the sheet is up.
 */
export function Sheet({
  visible,
  title,
  subtitle,
  closeLabel,
  onClose,
  closeTone = 'default',
  headerTopSpace = space.sm,
  footer,
  bodyStyle,
  bodyBottomSpace = 0,
  children,
}: SheetProps) {
  const phoneInsets = useSafeAreaInsets();
  const { columned } = useLayout();
  // A dialog stands clear of the device's edges, so it pads for none of them.
  const insets = columned ? { top: 0, bottom: 0 } : phoneInsets;
  // Under reduced motion the sheet appears and goes without sliding.
  const still = useReducedMotion();
  // The browser's Back closes the sheet as Escape does, rather than leaving the screen beneath.
  useSheetBackRequest(onClose, visible);
  // The body comes after the frame: the tap that opens the sheet draws the header and footer,
  // and a long body (the filter sheet's rows) renders once that frame is up, in time the browser
  // can interrupt, while the sheet slides in. A sheet shown from its first render shows it all.
  const [bodyShown, setBodyShown] = useState(visible);
  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    afterPaint(() => {
      if (live) startTransition(() => setBodyShown(true));
    });
    return () => {
      live = false;
      setBodyShown(false);
    };
  }, [visible]);
  const header = (
    <LayerHeader
      title={title}
      subtitle={subtitle}
      level={2}
      closeLabel={closeLabel}
      onClose={onClose}
      closeTone={closeTone}
      topSpace={insets.top + headerTopSpace}
      titleTone="body"
      compact
    />
  );
  const body = (
    <ScrollView
      style={columned ? styles.dialogBody : styles.body}
      contentContainerStyle={[
        bodyStyle,
        footer ? null : { paddingBottom: insets.bottom + bodyBottomSpace },
      ]}
    >
      {visible && bodyShown ? children : null}
    </ScrollView>
  );
  const foot = footer ? (
    <View style={[styles.footer, { paddingBottom: insets.bottom + space.md }]}>{footer}</View>
  ) : null;

  if (columned) {
    return (
      <Modal
        visible={visible}
        aria-label={title}
        transparent
        animationType={still ? 'none' : 'fade'}
        onRequestClose={onClose}
      >
        <DimmedPage onClose={onClose} testID="sheet-dialog" scrimTestID="sheet-scrim">
          {header}
          {body}
          {foot}
        </DimmedPage>
      </Modal>
    );
  }

  return (
    <Modal
      visible={visible}
      aria-label={title}
      animationType={still ? 'none' : 'slide'}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <View style={styles.page}>
        {header}
        {body}
        {foot}
      </View>
    </Modal>
  );
}

type SheetBeneathProps = {
  /** Whether a sheet is up over this page. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The page under a sheet: out of reach of screen readers while the sheet covers it. */
export function SheetBeneath({ covered, style, children }: SheetBeneathProps) {
  return (
    <View style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}

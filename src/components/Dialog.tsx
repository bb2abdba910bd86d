import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { DimmedPage, LayerHeader } from './layerParts';
import { space } from './theme';

type DialogProps = {
  visible: boolean;
  /** The heading of the page the dialog is, and the name it is announced by. */
  title: string;
  subtitle?: string;
  /** The close button's accessibility label. */
  closeLabel: string;
  /** The close button and a press on the dimmed page. */
  onClose: () => void;
  /** Width of the content, so the dialog is as wide as what it shows. */
  contentWidth: number;
  children: ReactNode;
};

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: space.gutter, gap: space.lg },
});

/**
 * A page shown as a dialog over the dimmed screen on a wide window (the comparison), as wide as
 * its content and no taller than the window lets it be. Escape is the page's own, as it is where
 * the same page fills a phone's screen; the dialog keeps the focus inside it while it is up.
 */
export function Dialog({
  visible,
  title,
  subtitle,
  closeLabel,
  onClose,
  contentWidth,
  children,
}: DialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" aria-label={title}>
      <DimmedPage
        onClose={onClose}
        panelStyle={{ width: contentWidth + 2 * space.gutter, maxWidth: '100%' }}
        testID="dialog"
        scrimTestID="dialog-scrim"
      >
        <LayerHeader
          title={title}
          subtitle={subtitle}
          level={1}
          closeLabel={closeLabel}
          onClose={onClose}
          closeTone="muted"
          topSpace={space.md}
        />
        <ScrollView role="main" style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
      </DimmedPage>
    </Modal>
  );
}

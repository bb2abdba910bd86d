import type { ReactNode } from 'react';
import { columnWidth, Dialog, Screen, useLayout } from '@/components';
import { gridWidth } from './CompareGrid';
import { t } from '@/i18n';

type CompareFrameProps = {
  subtitle?: string;
  /** Columns of the comparison shown, or 0 while there is none. */
  columnCount: number;
  /** False while a screen opened from the comparison is in front of it. */
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A phone shows the comparison as a page of its own, under the modal's header. A wide window
 * shows it as a dialog over the page it was opened from, as wide as its columns; the dialog goes
 * while a detail opened from it is in front.
 */
export function CompareFrame({
  subtitle,
  columnCount,
  visible,
  onClose,
  children,
}: CompareFrameProps) {
  const { wide } = useLayout();
  if (!wide) {
    return (
      <Screen subtitle={subtitle} standalone>
        {children}
      </Screen>
    );
  }
  return (
    <Dialog
      visible={visible}
      title={t('compare.title')}
      subtitle={subtitle}
      closeLabel={t('compare.closeLabel')}
      onClose={onClose}
      contentWidth={columnCount > 0 ? gridWidth(columnCount) : columnWidth.dialog}
    >
      {children}
    </Dialog>
  );
}

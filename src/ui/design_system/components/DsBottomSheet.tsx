import type { ReactNode } from 'react';
import { DsSheetHeader } from './DsSheetHeader';
import { useSheet } from './SheetContext';
import type { SheetController, SheetStack } from './SheetStack';
import styles from './DsBottomSheet.module.css';

interface DsBottomSheetProps {
  children: ReactNode;
  title: string;
  /** A grab handle above the header. */
  showHandle?: boolean;
  /** The close icon's action; without it the icon closes the sheet it is in. */
  onClose?: () => void;
  /** Below the body, typically the action buttons. */
  footer?: ReactNode;
}

/** The frame most sheets lay out their content in: handle, header, body and footer. */
export function DsBottomSheet({ children, title, showHandle = true, onClose, footer }: DsBottomSheetProps) {
  const sheet = useSheet();
  const close = onClose ?? (() => sheet?.close());
  return (
    <div className={styles.frame}>
      {showHandle && <div className={styles.handle} data-ds-sheet-drag="" aria-hidden="true" />}
      <DsSheetHeader title={title} onClose={close} />
      <div className={styles.body}>{children}</div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

interface DsBottomSheetShowOptions {
  /** A tap on the barrier closes the sheet; dragging it down closes it either way. */
  isDismissible?: boolean;
}

/**
 * Opens a sheet whose content `builder` makes, above the app shell. Completes with the value the
 * sheet is closed with, or `undefined` when it is dismissed.
 */
DsBottomSheet.show = function show<T>(
  sheets: SheetStack,
  builder: (sheet: SheetController<T>) => ReactNode,
  { isDismissible = true }: DsBottomSheetShowOptions = {},
): Promise<T | undefined> {
  return sheets.open(builder, { isDismissible, enableDrag: true, surface: 'elevated', barrier: 'scrim' });
};

import { type ReactNode } from 'react';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';

/** Every support sheet: dismissible by a tap outside and by dragging. */
export function showSupportSheet<T>(
  sheets: SheetStack,
  content: (sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  return sheets.open<T>(content, {
    isDismissible: true,
    enableDrag: true,
    surface: 'elevated',
    barrier: 'scrim',
  });
}

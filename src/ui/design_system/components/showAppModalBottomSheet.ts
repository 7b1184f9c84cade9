import type { ReactNode } from 'react';
import type { SheetController, SheetStack } from './SheetStack';

/**
 * The plain sheet: the content draws its own panel; barrier tap and drag close it. Completes like
 * `DsBottomSheet.show`.
 */
export function showAppModalBottomSheet<T>(
  sheets: SheetStack,
  builder: (sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  return sheets.open(builder, {
    isDismissible: true,
    enableDrag: true,
    surface: 'clipped',
    barrier: 'plain',
  });
}

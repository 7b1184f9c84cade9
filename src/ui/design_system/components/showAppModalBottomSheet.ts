import type { ReactNode } from 'react';
import { rootSheets, type SheetController } from './SheetStack';

/**
 * The plain sheet: the content draws its own panel; barrier tap and drag close it. Completes like
 * `DsBottomSheet.show`.
 */
export function showAppModalBottomSheet<T>(
  builder: (sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  return rootSheets.open(builder, {
    isDismissible: true,
    enableDrag: true,
    surface: 'clipped',
    barrier: 'plain',
  });
}

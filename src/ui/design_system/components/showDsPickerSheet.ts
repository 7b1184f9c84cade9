import type { ReactNode } from 'react';
import type { SheetController, SheetStack } from './SheetStack';

export interface DsPickerSheetOptions {
  /** A tap on the barrier closes the sheet; dragging it down closes it either way. */
  readonly isDismissible?: boolean;
  /**
   * Called when the sheet closes, for whatever reason, before its opening animation had ended: a
   * screen that opened the picker by itself takes that as the user's back meant for the page.
   */
  readonly onDismissedBeforeShown?: () => void;
}

/**
 * Opens a picker sheet above the app shell; its content draws its own panel. Completes with the
 * value the content closes it with, or `undefined` when it is dismissed.
 */
export function showDsPickerSheet<T>(
  sheets: SheetStack,
  builder: (sheet: SheetController<T>) => ReactNode,
  { isDismissible = false, onDismissedBeforeShown }: DsPickerSheetOptions = {},
): Promise<T | undefined> {
  let shown = false;
  let watching = false;
  const result = sheets.open<T>(
    (sheet) => {
      if (onDismissedBeforeShown && !watching) {
        watching = true;
        void sheet.entered.then(() => {
          shown = true;
        });
      }
      return builder(sheet);
    },
    { isDismissible, enableDrag: true, surface: 'transparent', barrier: 'scrim' },
  );
  if (!onDismissedBeforeShown) return result;
  return result.then((value) => {
    if (!shown) onDismissedBeforeShown();
    return value;
  });
}

import type { ReactNode } from 'react';
import { DsConnectionLostContent } from '../../design_system/components/DsConnectionLostContent';
import { DsVpnDetectedContent } from '../../design_system/components/DsVpnDetectedContent';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import type { WarningActions, WarningHandle, WarningPresenter } from './ConnectionWarnings';

// A browser window 1440 wide or more (its own width, not the column's) shows the warnings as
// dialogs in the column: the `warning` surface's style holds that rule.
function openSheet(
  sheets: SheetStack,
  render: (actions: WarningActions) => ReactNode,
  actions: WarningActions,
  dismissible: boolean,
): WarningHandle {
  let controller: SheetController<void> | null = null;
  let closeAsked = false;
  const closed = sheets
    .open<void>(
      (sheet) => {
        controller = sheet;
        if (closeAsked) queueMicrotask(() => sheet.close());
        return render(actions);
      },
      {
        isDismissible: dismissible,
        enableDrag: dismissible,
        surface: 'warning',
        barrier: 'scrim',
        // A warning the user may not dismiss takes back and Escape as its close button.
        ...(dismissible ? {} : { onBackRequest: actions.onClose }),
      },
    )
    .then(() => undefined);
  return {
    closed,
    close: () => {
      closeAsked = true;
      (controller as SheetController<void> | null)?.close();
    },
  };
}

export const sheetPresenter = (sheets: SheetStack): WarningPresenter => ({
  ready: () => true,
  showConnectionLost: (actions) =>
    openSheet(
      sheets,
      (a) => <DsConnectionLostContent onRetry={a.onRetry} onClose={a.onClose} asSheet />,
      actions,
      true,
    ),
  showVpnDetected: (actions) =>
    openSheet(
      sheets,
      (a) => <DsVpnDetectedContent onRetry={a.onRetry} onClose={a.onClose} asSheet />,
      actions,
      false,
    ),
});

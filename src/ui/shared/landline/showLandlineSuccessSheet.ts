import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';

/** The end of a visit: both of its controls go home, replacing the stack. */
export function showLandlineSuccessSheet(
  sheets: SheetStack,
  message: string,
  title: string,
  goHome: () => void,
) {
  return DsResultSheet.show<void>(sheets, message, {
    title,
    tone: DsResultTone.success,
    primaryLabel: 'بازگشت به خانه',
    isDismissible: false,
    // Home is asked for once the sheet's own back step has landed, or that step would take the
    // router back to this page.
    onPrimary: (sheet) => void sheet.closeAndWait().then(goHome),
    onClose: (sheet) => void sheet.closeAndWait().then(goHome),
  });
}

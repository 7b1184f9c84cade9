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
    onPrimary: (sheet) => {
      sheet.close();
      goHome();
    },
    onClose: (sheet) => {
      sheet.close();
      goHome();
    },
  });
}

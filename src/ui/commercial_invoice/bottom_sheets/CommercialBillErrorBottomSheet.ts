import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';

/** A failed inquiry: its message in a failure sheet with a way back. */
export const CommercialBillErrorBottomSheet = {
  show(sheets: SheetStack, message: string): Promise<void> {
    return DsResultSheet.show<void>(sheets, message, {
      tone: DsResultTone.failure,
      primaryLabel: 'بازگشت',
      onPrimary: (sheet) => sheet.close(),
      showClose: true,
    }).then(() => undefined);
  },
} as const;

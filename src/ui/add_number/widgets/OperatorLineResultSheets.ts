import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';

/** The outcome sheets of adding another owner's line; every button closes its own sheet. */
export const OperatorLineResultSheets = {
  async show(
    sheets: SheetStack,
    message: string,
    title: string,
    success = false,
    primaryLabel = 'متوجه شدم',
  ): Promise<void> {
    await DsResultSheet.show<void>(sheets, message, {
      title,
      tone: success ? DsResultTone.success : DsResultTone.failure,
      primaryLabel,
      onPrimary: (sheet) => sheet.close(),
      showClose: true,
    });
  },

  /** True only when "تلاش مجدد" was chosen; any other way out counts as false. */
  async showRetry(sheets: SheetStack, message: string): Promise<boolean> {
    const retry = await DsResultSheet.show<boolean>(sheets, message, {
      title: 'خطا',
      tone: DsResultTone.failure,
      primaryLabel: 'تلاش مجدد',
      onPrimary: (sheet) => sheet.close(true),
      secondaryLabel: 'بستن',
      onSecondary: (sheet) => sheet.close(false),
      showClose: true,
    });
    return retry === true;
  },
} as const;

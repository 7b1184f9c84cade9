import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';

/**
 * The end of a purchase step; only its own controls close it. Completes once it has gone, so the
 * caller leads on to the request list after the sheet's history entry is left.
 */
export function showBuyTelephoneSuccessSheet(sheets: SheetStack): Promise<void> {
  const close = (sheet: { close: () => void }) => sheet.close();
  return DsResultSheet.show<void>(sheets, 'مشتری گرامی، خرید شما با موفقیت انجام شد.', {
    title: 'ثبت موفق',
    tone: DsResultTone.success,
    primaryLabel: 'تایید',
    isDismissible: false,
    onPrimary: close,
    onClose: close,
  }).then(() => undefined);
}

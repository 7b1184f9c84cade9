import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';

const PURCHASE_DONE = 'مشتری گرامی، خرید شما با موفقیت انجام شد.';

/** After the contract's code the request waits for its payment: the sheet says so, and where to pay. */
export const CONTRACT_CONFIRMED = {
  title: 'تأیید قرارداد',
  message:
    'مشتری گرامی، قرارداد شما تأیید شد. برای تکمیل خرید، هزینه خط را با دکمه «پرداخت و تسویه مالی» روی درخواست در فهرست درخواست‌ها پرداخت کنید.',
} as const;

/**
 * The end of a purchase step; only its own controls close it. Completes once it has gone, so the
 * caller leads on to the request list after the sheet's history entry is left.
 */
export function showBuyTelephoneSuccessSheet(
  sheets: SheetStack,
  { title = 'ثبت موفق', message = PURCHASE_DONE }: { title?: string; message?: string } = {},
): Promise<void> {
  const close = (sheet: { close: () => void }) => sheet.close();
  return DsResultSheet.show<void>(sheets, message, {
    title,
    tone: DsResultTone.success,
    primaryLabel: 'تایید',
    isDismissible: false,
    onPrimary: close,
    onClose: close,
  }).then(() => undefined);
}

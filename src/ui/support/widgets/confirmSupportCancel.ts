import type { SheetStack } from '../../design_system/components/SheetStack';
import { showSupportInfoSheet } from './SupportInfoSheet';

/** Confirmed only through the secondary button; the primary button or a dismissal keep the ticket. */
export async function confirmSupportCancel(sheets: SheetStack): Promise<boolean> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'لغو تیکت',
    message: 'تیکت لغو شود؟\nاین عمل قابل بازگشت نیست.',
    tone: 'info',
    primaryLabel: 'انصراف',
    secondaryLabel: 'لغو تیکت',
    equalButtons: true,
    testId: 'support-cancel-confirm',
  });
  return answer === false;
}

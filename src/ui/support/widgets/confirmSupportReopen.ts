/*
 * Asks for confirmation before a ticket is reopened, with the remaining count worked into the
 * message.
 */
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SupportStrings } from '../supportFormat';
import { showSupportInfoSheet } from './SupportInfoSheet';

export async function confirmSupportReopen(sheets: SheetStack, remaining: number): Promise<boolean> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'بازگشایی تیکت',
    message: SupportStrings.reopenMessage(remaining),
    tone: 'info',
    primaryLabel: 'بازگشایی تیکت',
    secondaryLabel: 'انصراف',
    testId: 'support-reopen-confirm',
  });
  // Only the primary button gives true; the secondary one and a dismissal mean no.
  return answer === true;
}

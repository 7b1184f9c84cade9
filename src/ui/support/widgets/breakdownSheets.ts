import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SupportFormat } from '../supportFormat';
import { BREAKDOWN_NOTE } from '../view_models/breakdownTicket';
import { showSupportInfoSheet } from './SupportInfoSheet';

/** Asks before a breakdown of the line is reported; true only on the user's yes. */
export async function askToReportBreakdown(sheets: SheetStack, number: string): Promise<boolean> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'تأیید ثبت خرابی',
    message: `برای شماره ${SupportFormat.phone(number)} خرابی ثبت شود؟\n${BREAKDOWN_NOTE}`,
    tone: 'info',
    primaryLabel: 'ثبت خرابی',
    secondaryLabel: 'انصراف',
    testId: 'support-breakdown-confirm',
  });
  return answer === true;
}

/** The bill page of the line whose breakdown was refused for an unpaid bill. */
export function openLineBill(
  navigator: Pick<AppNavigator, 'push'>,
  line: { readonly number: string; readonly label: string; readonly actsAsOwner: boolean },
): void {
  navigator.push(AppRoutes.billInquiry, {
    phoneLine: line.number,
    label: line.label || undefined,
    isOwner: line.actsAsOwner,
  });
}

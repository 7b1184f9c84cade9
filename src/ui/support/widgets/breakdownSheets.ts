import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SupportFormat } from '../supportFormat';
import { showSupportInfoSheet } from './supportPieces';

// A breakdown is reported from its own page and from the new-ticket form: both say it alike.
export const BREAKDOWN_NOTE =
  'با تأیید شما خرابی در سامانه سوروانی ثبت می‌شود و کارشناس فنی آن را پیگیری می‌کند.';
export const BREAKDOWN_FAILED = 'ثبت خرابی انجام نشد، لطفاً دوباره تلاش کنید.';
export const BREAKDOWN_DUPLICATE =
  'مشترک گرامی، درخواست خرابی توسط شما یکبار ثبت شده و در حال پیگیری می‌باشد.';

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

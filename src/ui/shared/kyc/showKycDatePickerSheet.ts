import type { SheetStack } from '../../design_system/components/SheetStack';
import type { JalaliDate } from '../../../utils/JalaliDate';
import { LOAD_FAILED_TEXT } from '../later/loadFailedText';

type DatePickerCode = typeof import('../../design_system/components/JalaliDatePickerBottomSheet');

// The wheels are fetched at the first tap on a date field, not with the form's page.
let code: DatePickerCode | null = null;
let fetching = false;

/**
 * The identity forms' date sheet (a birth date unless titled otherwise): wheels from 1300 to today.
 * A tap while its code is on its way gets nothing; a failed fetch is told through `say`.
 */
export async function showKycDatePickerSheet(
  sheets: SheetStack,
  start: JalaliDate | undefined,
  say: (message: string) => void,
  title = 'تاریخ تولد',
): Promise<JalaliDate | undefined> {
  if (code === null) {
    if (fetching) return undefined;
    fetching = true;
    try {
      code = await import('../../design_system/components/JalaliDatePickerBottomSheet');
    } catch {
      say(LOAD_FAILED_TEXT);
      return undefined;
    } finally {
      fetching = false;
    }
  }
  return code.showJalaliDatePickerBottomSheet(sheets, start, title, { minSelectableJalaliYear: 1300 });
}

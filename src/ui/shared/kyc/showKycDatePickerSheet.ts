import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { JalaliDate } from '../../../utils/JalaliDate';

/** The identity forms' date sheet (a birth date unless titled otherwise): wheels from 1300 to today. */
export function showKycDatePickerSheet(
  sheets: SheetStack,
  start: JalaliDate | undefined,
  title = 'تاریخ تولد',
): Promise<JalaliDate | undefined> {
  return showJalaliDatePickerBottomSheet(sheets, start, title, { minSelectableJalaliYear: 1300 });
}

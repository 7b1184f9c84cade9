import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { JalaliDate } from '../../../utils/JalaliDate';

/** The birth-date sheet: wheels from 1300 to today, starting at `start` or today. */
export function showKycDatePickerSheet(
  sheets: SheetStack,
  start: JalaliDate | undefined,
): Promise<JalaliDate | undefined> {
  return showJalaliDatePickerBottomSheet(sheets, start, 'تاریخ تولد', { minSelectableJalaliYear: 1300 });
}

import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import type { JalaliDate } from '../../../utils/JalaliDate';

/** The birth-date sheet: wheels from 1300 to today, starting at `start` or today. */
export function showKycDatePickerSheet(start: JalaliDate | undefined): Promise<JalaliDate | undefined> {
  return showJalaliDatePickerBottomSheet(start, 'تاریخ تولد', { minSelectableJalaliYear: 1300 });
}

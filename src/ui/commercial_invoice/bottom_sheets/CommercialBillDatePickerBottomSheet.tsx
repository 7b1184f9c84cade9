import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { JalaliDate } from '../../../utils/JalaliDate';
import { commercialBillFirstYear, commercialBillPickerStart } from '../view_models/commercialBillDate';

/**
 * The bill's month and year, from the first bill year to this month. Completes with the chosen date
 * (only its year and month count), or `undefined` when the sheet is closed otherwise.
 */
export function showCommercialBillDatePickerBottomSheet(
  sheets: SheetStack,
  initial: JalaliDate | undefined,
): Promise<JalaliDate | undefined> {
  return showJalaliDatePickerBottomSheet(sheets, commercialBillPickerStart(initial), 'تاریخ قبض', {
    minSelectableJalaliYear: commercialBillFirstYear(),
    showDay: false,
  });
}

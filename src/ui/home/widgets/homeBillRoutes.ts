import type { BillInquiry } from '../../../domain/models/bills/BillInquiry';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { billInquiryArgument, payBillArgument } from '../../bill_inquiry/billRouteArgs';
import { isPayable } from './serviceStatusRules';

/** The selected line's bill page; the customer acts as owner of a line he owns or operates. */
export function openBillInquiry(navigator: AppNavigator, line: PhoneLine | undefined): void {
  if (!line) return;
  navigator.push(AppRoutes.billInquiry, billInquiryArgument(line));
}

/** Straight to payment when the bill can be paid, else to the line's bill page. */
export function paySelectedLine(
  navigator: AppNavigator,
  bill: BillInquiry | undefined,
  line: PhoneLine | undefined,
): void {
  if (bill && isPayable(bill)) {
    // The line's own title goes with it, for the pay page's pill.
    const label = line && line.label !== '' ? line.label : undefined;
    navigator.push(AppRoutes.payBill, payBillArgument(bill, { label }));
    return;
  }
  if (line && line.number !== '') openBillInquiry(navigator, line);
}

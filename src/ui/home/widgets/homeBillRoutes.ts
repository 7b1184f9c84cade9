import type { BillInquiry } from '../../../domain/models/bills/BillInquiry';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { BillInquiryScreenModel, PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { isPayable } from './serviceStatusRules';

/** The pay page's argument for a bill that can be paid as it is. */
export function payBillArgument(bill: BillInquiry): PayBillScreenModel {
  return {
    phoneLine: bill.phoneLine,
    billPhoneLine: bill.phoneLine,
    toDate: bill.toDate,
    fromDate: bill.fromDate,
    cycleId: bill.cycleId,
    billType: bill.billType,
    payableAmount: bill.payableAmount,
    periodTitle: bill.billType === '0' ? 'میان دوره' : 'پایان دوره',
    previousDebt: String(bill.previousDebt),
    billId: bill.billId ?? '',
    payId: bill.payId ?? '',
    captchaResponse: '',
  };
}

/** The selected line's bill page; the customer acts as owner of a line he owns or operates. */
export function openBillInquiry(navigator: AppNavigator, line: PhoneLine | undefined): void {
  if (!line) return;
  const model: BillInquiryScreenModel = {
    phoneLine: line.number,
    label: line.label,
    isOwner: line.actsAsOwner,
  };
  navigator.push(AppRoutes.billInquiry, model);
}

/** Straight to payment when the bill can be paid, else to the line's bill page. */
export function paySelectedLine(
  navigator: AppNavigator,
  bill: BillInquiry | undefined,
  line: PhoneLine | undefined,
): void {
  if (bill && isPayable(bill)) {
    navigator.push('/payBill', payBillArgument(bill));
    return;
  }
  if (line && line.number !== '') openBillInquiry(navigator, line);
}

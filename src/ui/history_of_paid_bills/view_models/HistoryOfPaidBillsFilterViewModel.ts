import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { NO_LABEL } from '../paidBillFormat';
import { LineDateRangeFormViewModel } from '../../shared/view_models/LineDateRangeFormViewModel';

export const INVALID_RANGE_TEXT = 'تاریخ انتخابی معتبر نیست.';

/** What the submit leads to: the list of the line's paid bills, or the toast's text. */
export type PaidBillsFilterOutcome =
  { readonly kind: 'open'; readonly path: string } | { readonly kind: 'error'; readonly message: string };

/** The paid-bills filter: the customer's lines, the chosen line and a Jalali range up to today. */
export class HistoryOfPaidBillsFilterViewModel extends LineDateRangeFormViewModel {
  constructor(getPhoneNumbers: GetPhoneNumbersUseCase) {
    super(getPhoneNumbers);
  }

  /** Both dates set and the last not before the first; one day is a range. */
  get isDateRangeValid(): boolean {
    const from = this.selectedFromDate;
    const to = this.selectedToDate;
    if (from === undefined || to === undefined) return false;
    return Number(to) >= Number(from);
  }

  get canSubmit(): boolean {
    return this.selectedPhoneLine !== undefined && this.hasBothDates;
  }

  submit(): PaidBillsFilterOutcome {
    const chosen = this.selectedPhoneLine;
    if (!chosen || !this.isDateRangeValid) return { kind: 'error', message: INVALID_RANGE_TEXT };
    const label = chosen.label.trim();
    const query = new URLSearchParams({
      fromDate: this.selectedFromDate ?? '',
      toDate: this.selectedToDate ?? '',
      phoneNumber: chosen.number,
      phoneLabel: label === '' ? NO_LABEL : label,
    });
    return { kind: 'open', path: `${AppRoutes.historyOfPaidBills}?${query.toString()}` };
  }

  /** Another line starts the range afresh; the same line keeps it. */
  override setSelectedPhoneLine(line: PhoneLine): void {
    if (this.selectedPhoneLine?.number !== line.number) this.clearDates();
    super.setSelectedPhoneLine(line);
  }

  /** A reload keeps the user's choice while that line is still his; the dates stay either way. */
  protected override lineToSelect(lines: readonly PhoneLine[]): PhoneLine | undefined {
    const chosen = this.selectedPhoneLine?.number;
    return lines.find((line) => line.number === chosen) ?? super.lineToSelect(lines);
  }
}

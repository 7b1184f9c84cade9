/*
 * Holds the form that chooses a line and a date range and decides whether the usage report can be
 * opened for them. The line and dates come from the base class; this class adds the range rules
 * and the command that asks for the line's status. submit checks the range and starts that
 * command, loadStatus stores the answer's flag, and statusOutcome turns the finished result into a
 * path, a no-service notice or an error. The outcome is built from the stored flag and the current
 * selection, so it has to be read after the command ends and before the form changes.
 */
import type { GetInternetUsageStatusResponseModel } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { GetInternetUsageStatusUseCase } from '../../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { LineDateRangeFormViewModel } from '../../shared/view_models/LineDateRangeFormViewModel';

export const NO_LABEL = 'بدون عنوان';
export const BOTH_DATES_REQUIRED_TEXT = 'لطفاً هر دو تاریخ شروع و پایان را مشخص کنید.';
export const END_BEFORE_START_TEXT = 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.';
export const RANGE_TOO_LONG_TEXT = 'بازه زمانی انتخابی نباید بیشتر از ۱۰ روز باشد.';
/**
 * A difference and not a count, so 10 admits eleven calendar days. RANGE_TOO_LONG_TEXT spells the
 * number out and has to change with it.
 */
export const MAX_RANGE_DAYS = 10;

/** What a finished status check leads to. */
export type InternetUsageStatusOutcome =
  | { readonly kind: 'openReport'; readonly path: string }
  | { readonly kind: 'noService'; readonly isFiber: boolean }
  | { readonly kind: 'error'; readonly message: string };

/** The usage report's form: a line, a Jalali range of at most ten days, and the line's status check. */
export class InternetUsageReportFilterViewModel extends LineDateRangeFormViewModel {
  /**
   * Undefined until a check succeeds; a failed check leaves the earlier value in place.
   */
  private _isReportEnabled: boolean | undefined;
  readonly getInternetUsageStatusCommand: Command1<GetInternetUsageStatusResponseModel, string>;

  constructor(
    getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly getInternetUsageStatus: GetInternetUsageStatusUseCase,
  ) {
    super(getPhoneNumbers);
    this.getInternetUsageStatusCommand = new Command1((phoneLine) => this.loadStatus(phoneLine));
  }

  get isReportEnabled(): boolean | undefined {
    return this._isReportEnabled;
  }

  /** Days from the first to the last day (the same day twice is 0). */
  get selectedDateRangeInDays(): number | undefined {
    const from = this.selectedFromDateAsJalali;
    const to = this.selectedToDateAsJalali;
    if (!from || !to) return undefined;
    return to.julianDay - from.julianDay;
  }

  /** The range's fault, if any; the limit is on the difference, so the 1st to the 11th passes. */
  get dateRangeErrorMessage(): string | undefined {
    const from = this.selectedFromDate;
    const to = this.selectedToDate;
    if (from === undefined || to === undefined) return BOTH_DATES_REQUIRED_TEXT;
    // The dates are year, month and day digits such as 14000101, so their numeric order is their
    // calendar order. This test comes before the length test, which a reversed range would pass:
    // the 5th to the 3rd gives -2.
    if (Number(to) < Number(from)) return END_BEFORE_START_TEXT;
    if ((this.selectedDateRangeInDays ?? 0) > MAX_RANGE_DAYS) return RANGE_TOO_LONG_TEXT;
    return undefined;
  }

  /**
   * Looks only at the presence of both dates; a range that is reversed or too long is told by
   * submit.
   */
  get canSubmit(): boolean {
    return this.hasBothDates;
  }

  get isSelectedLineFiber(): boolean {
    const line = this.selectedPhoneLine;
    if (!line) return false;
    // Either sign is enough, as a line can carry the type "FTTH" with its flag false.
    return line.isFtth === true || (line.lineType ?? '').toLowerCase() === 'ftth';
  }

  /** Runs the status check, or gives the range's fault for a toast without asking the server. */
  submit(): string | undefined {
    const fault = this.dateRangeErrorMessage;
    if (fault !== undefined) return fault;
    const line = this.selectedPhoneLine;
    // Without a selected line no check starts, yet the return is still undefined: it means no
    // fault in the range, not that a check is running.
    if (line) void this.getInternetUsageStatusCommand.execute(line.number);
    return undefined;
  }

  /** Where a finished status check leads. */
  statusOutcome(result: Result<GetInternetUsageStatusResponseModel>): InternetUsageStatusOutcome {
    if (result.kind === 'error') return { kind: 'error', message: result.error.message };
    // The error case has to come first, since after a failed check this flag may still hold an
    // earlier line's answer.
    if (this._isReportEnabled !== true) return { kind: 'noService', isFiber: this.isSelectedLineFiber };
    const line = this.selectedPhoneLine;
    const label = line?.label.trim() ?? '';
    const query = new URLSearchParams({
      fromDate: this.selectedFromDate ?? '',
      toDate: this.selectedToDate ?? '',
      phoneLine: line?.number ?? '',
      phoneLabel: label === '' ? NO_LABEL : label,
    });
    return { kind: 'openReport', path: `${AppRoutes.internetUsageReport}?${query.toString()}` };
  }

  private async loadStatus(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>> {
    this.notifyListeners();
    const result = await this.getInternetUsageStatus.call(phoneLine);
    if (result.kind === 'ok') this._isReportEnabled = result.value.data.enabled;
    // Told after the flag is stored, so listeners read the new value; a failed check notifies as
    // well.
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getInternetUsageStatusCommand.dispose();
    super.dispose();
  }
}

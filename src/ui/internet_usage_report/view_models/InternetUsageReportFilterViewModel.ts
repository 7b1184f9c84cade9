import type { GetInternetUsageStatusResponseModel } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { GetInternetUsageStatusUseCase } from '../../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import type { Result } from '../../../utils/Result';

export const NO_LABEL = 'بدون عنوان';
export const BOTH_DATES_REQUIRED_TEXT = 'لطفاً هر دو تاریخ شروع و پایان را مشخص کنید.';
export const END_BEFORE_START_TEXT = 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.';
export const RANGE_TOO_LONG_TEXT = 'بازه زمانی انتخابی نباید بیشتر از ۱۰ روز باشد.';
export const MAX_RANGE_DAYS = 10;

/** What a finished status check leads to. */
export type InternetUsageStatusOutcome =
  | { readonly kind: 'openReport'; readonly path: string }
  | { readonly kind: 'noService'; readonly isFiber: boolean }
  | { readonly kind: 'error'; readonly message: string };

function compact(date: JalaliDate): string {
  return `${date.year}${pad2(date.month)}${pad2(date.day)}`;
}

function fromCompact(text: string | undefined): JalaliDate | undefined {
  if (text === undefined) return undefined;
  try {
    return JalaliDatePickerConstraints.fromCompactDate(Number(text));
  } catch {
    return undefined;
  }
}

/** The usage report's form: a line, a Jalali range of at most ten days, and the line's status check. */
export class InternetUsageReportFilterViewModel extends ChangeNotifier {
  private _phoneLines: readonly PhoneLine[] = [];
  private _selectedPhoneLine: PhoneLine | undefined;
  private _isReportEnabled: boolean | undefined;
  private _selectedFromDate: string | undefined;
  private _selectedToDate: string | undefined;
  private initialPhoneNumber: string | undefined;
  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  readonly getInternetUsageStatusCommand: Command1<GetInternetUsageStatusResponseModel, string>;

  constructor(
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly getInternetUsageStatus: GetInternetUsageStatusUseCase,
  ) {
    super();
    this.getPhoneNumbersCommand = new Command0(() => this.loadPhoneNumbers());
    this.getInternetUsageStatusCommand = new Command1((phoneLine) => this.loadStatus(phoneLine));
  }

  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }

  get isReportEnabled(): boolean | undefined {
    return this._isReportEnabled;
  }

  get selectedFromDate(): string | undefined {
    return this._selectedFromDate;
  }

  get selectedToDate(): string | undefined {
    return this._selectedToDate;
  }

  get selectedFromDateAsJalali(): JalaliDate | undefined {
    return fromCompact(this._selectedFromDate);
  }

  get selectedToDateAsJalali(): JalaliDate | undefined {
    return fromCompact(this._selectedToDate);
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
    if (this._selectedFromDate === undefined || this._selectedToDate === undefined)
      return BOTH_DATES_REQUIRED_TEXT;
    if (Number(this._selectedToDate) < Number(this._selectedFromDate)) return END_BEFORE_START_TEXT;
    if ((this.selectedDateRangeInDays ?? 0) > MAX_RANGE_DAYS) return RANGE_TOO_LONG_TEXT;
    return undefined;
  }

  get canSubmit(): boolean {
    return this._selectedFromDate !== undefined && this._selectedToDate !== undefined;
  }

  get isSelectedLineFiber(): boolean {
    const line = this._selectedPhoneLine;
    if (!line) return false;
    return line.isFtth === true || (line.lineType ?? '').toLowerCase() === 'ftth';
  }

  /** The app-wide selected line's number, given by the screen when it starts. */
  setInitialPhoneNumber(number: string | undefined): void {
    this.initialPhoneNumber = number;
  }

  setSelectedPhoneLine(line: PhoneLine): void {
    this._selectedPhoneLine = line;
    this.notifyListeners();
  }

  setSelectedFromDate(date: JalaliDate): void {
    this._selectedFromDate = compact(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  setSelectedToDate(date: JalaliDate): void {
    this._selectedToDate = compact(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  /** Runs the status check, or gives the range's fault for a toast without asking the server. */
  submit(): string | undefined {
    const fault = this.dateRangeErrorMessage;
    if (fault !== undefined) return fault;
    const line = this._selectedPhoneLine;
    if (line) void this.getInternetUsageStatusCommand.execute(line.number);
    return undefined;
  }

  /** Where a finished status check leads. */
  statusOutcome(result: Result<GetInternetUsageStatusResponseModel>): InternetUsageStatusOutcome {
    if (result.kind === 'error') return { kind: 'error', message: result.error.message };
    if (this._isReportEnabled !== true) return { kind: 'noService', isFiber: this.isSelectedLineFiber };
    const line = this._selectedPhoneLine;
    const label = line?.label.trim() ?? '';
    const query = new URLSearchParams({
      fromDate: this._selectedFromDate ?? '',
      toDate: this._selectedToDate ?? '',
      phoneLine: line?.number ?? '',
      phoneLabel: label === '' ? NO_LABEL : label,
    });
    return { kind: 'openReport', path: `${AppRoutes.internetUsageReport}?${query.toString()}` };
  }

  private async loadPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok') {
      const lines = result.value.userProfile?.phoneLine ?? [];
      this._phoneLines = lines;
      if (lines.length > 0) {
        this._selectedPhoneLine = lines.find((line) => line.number === this.initialPhoneNumber) ?? lines[0];
      }
    }
    this.notifyListeners();
    return result;
  }

  private async loadStatus(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>> {
    this.notifyListeners();
    const result = await this.getInternetUsageStatus.call(phoneLine);
    if (result.kind === 'ok') this._isReportEnabled = result.value.data.enabled;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getPhoneNumbersCommand.dispose();
    this.getInternetUsageStatusCommand.dispose();
    super.dispose();
  }
}

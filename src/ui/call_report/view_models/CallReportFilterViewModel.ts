/*
 * Checks the call report's form, sends the request and sorts the answer into what the page does
 * next. submit runs its checks in a fixed order and starts createCallDetailsCommand without
 * waiting for it; create then adjusts the phone number on its way to the use case. Once the
 * command has a result, createOutcome turns it into a report path, an error text or nothing. The
 * phone line and both dates come from the base class, and only the call type is held here. Dates
 * are compared as yyyymmdd numbers, in which a later day is the larger number.
 */
import {
  CallDetailsCreateRequestModel,
  type CallDetailsResponseModel,
} from '../../../domain/models/call_details/CallDetails';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { CreateCallDetailsUseCase } from '../../../domain/use_cases/call_details/CreateCallDetailsUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { NetworkConnectionException } from '../../../utils/AppException';
import { Command1 } from '../../../utils/Command';
import { JalaliDate } from '../../../utils/JalaliDate';
import type { Result } from '../../../utils/Result';
import { LineDateRangeFormViewModel } from '../../shared/view_models/LineDateRangeFormViewModel';
import { callReportPath } from './callReportFormat';

export const CallDetailsCallType = {
  values: [
    { value: 1, title: 'شهری' },
    { value: 2, title: 'بین شهری' },
    { value: 3, title: 'هوشمند کشوری' },
    { value: 4, title: 'خارج از کشور' },
  ] as const,
  titleFor(value: number | undefined): string | undefined {
    // Gives undefined for no choice and for a value outside the list. It names the constant
    // instead of `this`, so it also works when passed around as a bare function.
    return CallDetailsCallType.values.find((type) => type.value === value)?.title;
  },
};

export const BOTH_DATES_REQUIRED_TEXT = 'لطفاً هر دو تاریخ شروع و پایان را مشخص کنید.';
export const END_BEFORE_START_TEXT = 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.';
export const RANGE_TOO_LONG_TEXT = 'بازه زمانی انتخابی نباید بیشتر از ۶ ماه باشد.';
export const NO_LINE_TEXT = 'لطفاً شماره تلفن را انتخاب کنید.';
export const NO_CALL_TYPE_TEXT = 'لطفاً نوع تماس را انتخاب کنید.';

/** What a finished request leads to. */
export type CallReportCreateOutcome =
  | { readonly kind: 'openReport'; readonly path: string }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

/** The same day six Jalali months later (yyyymmdd), the day cut to that month's length. */
export function lastAllowedToDate(from: JalaliDate): number {
  let month = from.month + 6;
  let year = from.year;
  while (month > 12) {
    month -= 12;
    year += 1;
  }
  // Without the cut, 1403/01/31 would give 14030731, a day that month seven does not have, instead
  // of 14030730.
  const day = Math.min(from.day, JalaliDate.monthLength(year, month));
  return year * 10_000 + month * 100 + day;
}

/** The call report's form: a line, a Jalali range of at most six months and a call type. */
export class CallReportFilterViewModel extends LineDateRangeFormViewModel {
  private _selectedCallType: number | undefined;
  readonly createCallDetailsCommand: Command1<CallDetailsResponseModel, CallDetailsCreateRequestModel>;

  constructor(
    getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly createCallDetails: CreateCallDetailsUseCase,
  ) {
    super(getPhoneNumbers);
    this.createCallDetailsCommand = new Command1((model) => this.create(model));
  }

  get selectedCallType(): number | undefined {
    return this._selectedCallType;
  }

  get selectedCallTypeTitle(): string | undefined {
    return CallDetailsCallType.titleFor(this._selectedCallType);
  }

  /**
   * Looks only at whether the pieces are there, not at the range: with a reversed range this is
   * true and submit still answers with END_BEFORE_START_TEXT.
   */
  get canSubmit(): boolean {
    return this.selectedPhoneLine !== undefined && this.hasBothDates && this._selectedCallType !== undefined;
  }

  /**
   * Missing dates are reported first, then a reversed range, then one that is too long. Equal
   * dates pass. From 14030115 the limit is 14030715, so an end of 14030716 gives
   * RANGE_TOO_LONG_TEXT.
   */
  get dateRangeErrorMessage(): string | undefined {
    const from = this.selectedFromDateAsJalali;
    const fromText = this.selectedFromDate;
    const toText = this.selectedToDate;
    if (fromText === undefined || toText === undefined || !from) return BOTH_DATES_REQUIRED_TEXT;
    const to = Number(toText);
    if (to < Number(fromText)) return END_BEFORE_START_TEXT;
    if (to > lastAllowedToDate(from)) return RANGE_TOO_LONG_TEXT;
    return undefined;
  }

  setSelectedCallType(value: number): void {
    this._selectedCallType = value;
    this.notifyListeners();
  }

  /**
   * Sends the request, or gives the text of the first missing piece for a toast. `ensureOwner` shows
   * its own sheet when it refuses the line; then nothing more happens.
   */
  submit(ensureOwner: (line: PhoneLine) => boolean): string | undefined {
    const fault = this.dateRangeErrorMessage;
    if (fault !== undefined) return fault;
    const line = this.selectedPhoneLine;
    if (!line) return NO_LINE_TEXT;
    // Runs before the call type is checked, so for a line that is refused the user sees the owner
    // sheet and not a toast about the type.
    if (!ensureOwner(line)) return undefined;
    if (this._selectedCallType === undefined) return NO_CALL_TYPE_TEXT;
    // The date check above has already returned if either date was missing, so the empty fallbacks
    // below serve the type checker.
    void this.createCallDetailsCommand.execute(
      new CallDetailsCreateRequestModel({
        telNumber: line.number,
        fromDate: this.selectedFromDate ?? '',
        toDate: this.selectedToDate ?? '',
        callType: String(this._selectedCallType),
      }),
    );
    return undefined;
  }

  createOutcome(result: Result<CallDetailsResponseModel>): CallReportCreateOutcome {
    if (result.kind === 'error') {
      // A lost connection is the app-wide connection handling's to report.
      if (result.error instanceof NetworkConnectionException) return { kind: 'none' };
      return { kind: 'error', message: result.error.message };
    }
    // A successful answer can still carry a provider message; one with more than blanks in it wins
    // over opening the report and is shown untrimmed.
    const message = result.value.data.providerMessage ?? '';
    if (message.trim() !== '') return { kind: 'error', message };
    return { kind: 'openReport', path: callReportPath(result.value.data.request.id) };
  }

  /** One leading "0" goes; a number without it is sent as it is. */
  private create(model: CallDetailsCreateRequestModel): Promise<Result<CallDetailsResponseModel>> {
    // "002188776655" goes out as "02188776655": only the first character is looked at, so a second
    // zero stays.
    const telNumber = model.telNumber.startsWith('0') ? model.telNumber.slice(1) : model.telNumber;
    return this.createCallDetails.call(model.copyWith({ telNumber }));
  }

  override dispose(): void {
    // The form's own command goes first, then whatever the base class holds.
    this.createCallDetailsCommand.dispose();
    super.dispose();
  }
}

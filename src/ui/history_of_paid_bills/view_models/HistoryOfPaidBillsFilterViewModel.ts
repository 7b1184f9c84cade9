import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import type { Result } from '../../../utils/Result';

/** yyyyMMdd of a Jalali date. */
export function compactJalali(date: JalaliDate): string {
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

/** The paid-bills filter: the customer's lines, the chosen line and a Jalali range up to today. */
export class HistoryOfPaidBillsFilterViewModel extends ChangeNotifier {
  private _phoneLines: readonly PhoneLine[] = [];
  private _selectedPhoneLine: PhoneLine | undefined;
  private _selectedFromDate: string | undefined;
  private _selectedToDate: string | undefined;
  private preferredPhoneNumber: string | undefined;
  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;

  constructor(private readonly getPhoneNumbers: GetPhoneNumbersUseCase) {
    super();
    this.getPhoneNumbersCommand = new Command0(() => this.loadPhoneNumbers());
  }

  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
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

  /** Both dates set and the last not before the first; one day is a range. */
  get isDateRangeValid(): boolean {
    if (this._selectedFromDate === undefined || this._selectedToDate === undefined) return false;
    return Number(this._selectedToDate) >= Number(this._selectedFromDate);
  }

  get canSubmit(): boolean {
    return (
      this._selectedPhoneLine !== undefined &&
      this._selectedFromDate !== undefined &&
      this._selectedToDate !== undefined
    );
  }

  /** The app-wide selected line's number, preselected when the lines arrive. */
  setPreferredPhoneNumber(number: string | undefined): void {
    this.preferredPhoneNumber = number;
  }

  /** Another line starts the range afresh; the same line keeps it. */
  setSelectedPhoneLine(line: PhoneLine): void {
    if (this._selectedPhoneLine?.number !== line.number) {
      this._selectedFromDate = undefined;
      this._selectedToDate = undefined;
    }
    this._selectedPhoneLine = line;
    this.notifyListeners();
  }

  setSelectedFromDate(date: JalaliDate): void {
    this._selectedFromDate = compactJalali(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  setSelectedToDate(date: JalaliDate): void {
    this._selectedToDate = compactJalali(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  private async loadPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok') {
      const lines = result.value.userProfile?.phoneLine ?? [];
      this._phoneLines = lines;
      if (lines.length > 0) {
        // A reload keeps the user's choice while that line is still his; the dates stay either way.
        const kept = lines.find((line) => line.number === this._selectedPhoneLine?.number);
        this._selectedPhoneLine =
          kept ?? lines.find((line) => line.number === this.preferredPhoneNumber) ?? lines[0];
      }
    }
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getPhoneNumbersCommand.dispose();
    super.dispose();
  }
}

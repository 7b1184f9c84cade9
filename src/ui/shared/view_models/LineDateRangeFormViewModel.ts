import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import { LinePickingViewModel } from './LinePickingViewModel';
import { loadBody, StableBody, type PageBodyState } from './PageBodyState';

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

/**
 * A report's form: one of the customer's lines and a Jalali range whose days are never after today.
 * The reports add their own limits and what a submit does.
 */
export class LineDateRangeFormViewModel extends LinePickingViewModel {
  private _selectedFromDate: string | undefined;
  private _selectedToDate: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(getPhoneNumbers: GetPhoneNumbersUseCase) {
    super(getPhoneNumbers);
  }

  /** yyyyMMdd, once chosen. */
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

  get hasBothDates(): boolean {
    return this._selectedFromDate !== undefined && this._selectedToDate !== undefined;
  }

  /** The lines' load: the spinner, its failure, no line, or the form. */
  get body(): PageBodyState {
    const { running, result } = this.getPhoneNumbersCommand;
    return this.stableBody.of(loadBody(running, result, this.phoneLines.length === 0));
  }

  setSelectedFromDate(date: JalaliDate): void {
    this._selectedFromDate = compactJalali(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  setSelectedToDate(date: JalaliDate): void {
    this._selectedToDate = compactJalali(JalaliDatePickerConstraints.clampToToday(date));
    this.notifyListeners();
  }

  protected clearDates(): void {
    this._selectedFromDate = undefined;
    this._selectedToDate = undefined;
  }

  override dispose(): void {
    this.getPhoneNumbersCommand.dispose();
    super.dispose();
  }
}

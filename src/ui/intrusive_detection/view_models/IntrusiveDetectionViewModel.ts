/*
 * Holds the state behind a harassing-call report. The chosen line comes from the base class, while
 * the day, gender and kind are kept here as the strings the request carries. Setters store an
 * answer and notify listeners, and getters derive the page state, the display titles and
 * completeness from what is stored. `submit` turns a complete form into one request and hands it
 * to the command, whose notifications are passed on to this view model's own listeners.
 */
import { IntrusiveDetectionRequestModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionRequestModel';
import type { IntrusiveDetectionResponseModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionResponseModel';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { IntrusiveDetectionUseCase } from '../../../domain/use_cases/intrusive_detection/IntrusiveDetectionUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { Command1 } from '../../../utils/Command';
import { pad2, type JalaliDate } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import { withoutLeadingZero } from '../../../utils/persianFormat';
import { LinePickingViewModel } from '../../shared/view_models/LinePickingViewModel';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** The six kinds of harassing call, in the order the picker lists them. */
export const INTRUSIVE_TYPES: readonly { readonly value: string; readonly title: string }[] = [
  { value: '1', title: 'سکوت' },
  { value: '2', title: 'تهدید' },
  { value: '3', title: 'فحش' },
  { value: '4', title: 'غیراخلاقی' },
  { value: '5', title: 'قطع سریع' },
  { value: '6', title: 'سایر موارد' },
];

/**
 * These values must stay the same as the codes `setGender` stores, since `genderDisplayTitle`
 * looks the title up by them.
 */
export const GENDERS: readonly { readonly value: string; readonly title: string }[] = [
  { value: '1', title: 'آقا' },
  { value: '2', title: 'خانم' },
];

/** A harassing-call report on one of the customer's lines: the day, the caller's gender, the kind. */
export class IntrusiveDetectionViewModel extends LinePickingViewModel {
  /**
   * The outcome of a send is read from this command's result; `submit` itself resolves with
   * nothing.
   */
  readonly intrusiveDetectionCommand: Command1<
    IntrusiveDetectionResponseModel,
    IntrusiveDetectionRequestModel
  >;
  /**
   * Either '1', '2' or undefined, because `setGender` maps every other input to undefined.
   */
  private _gender: string | undefined;
  /**
   * Kept exactly as given, so callers pass a value from `INTRUSIVE_TYPES`; the title lookup
   * depends on it.
   */
  private _intrusiveType: string | undefined;
  /** The Jalali day as yyyymmdd. */
  private _selectedDate: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(getPhoneNumbers: GetPhoneNumbersUseCase, register: IntrusiveDetectionUseCase) {
    super(getPhoneNumbers);
    this.intrusiveDetectionCommand = new Command1((request) => register.call(request));
    // Relays the command's changes, so that code listening only to the view model hears them too.
    this.intrusiveDetectionCommand.addListener(() => this.notifyListeners());
  }

  /** The lines' load: the spinner, its failure, no line to report on, or the form. */
  get body(): PageBodyState {
    const { running, result } = this.getPhoneNumbersCommand;
    // This is also true before the first load and after a failed one. Those must still show the
    // spinner or the error, so `running` and `result` go to `loadBody` beside it: a failed load
    // with no lines gives the error, not the empty state.
    const noLine = this.phoneLines.length === 0 || this.selectedPhoneLine === undefined;
    return this.stableBody.of(loadBody(running, result, noLine));
  }

  /** What the page says when it has no line to report on. */
  get noLineNotice(): string {
    // Two situations share the empty state: the list has no lines, or it has some and none is
    // chosen.
    return this.phoneLines.length === 0 ? 'شماره تلفنی یافت نشد.' : 'شماره تلفنی انتخاب نشده است.';
  }

  /** The line's pill and the send button, once the lines are read and one is chosen. */
  get showsLine(): boolean {
    return !this.linesLoading && this.phoneLines.length > 0 && this.selectedPhoneLine !== undefined;
  }

  /**
   * The stored code, which the picker needs to mark the current choice; the text for display comes
   * from `genderDisplayTitle`.
   */
  get gender(): string | undefined {
    return this._gender;
  }

  get intrusiveType(): string | undefined {
    return this._intrusiveType;
  }

  get selectedDate(): string | undefined {
    return this._selectedDate;
  }

  /** Another line empties the form. */
  override setSelectedPhoneLine(line: PhoneLine): void {
    // Cleared before the base class takes the new line, so whatever reacts to the selection finds
    // no answers left from the previous one. The lines are not compared, so picking the same line
    // again empties the form as well.
    this._gender = undefined;
    this._intrusiveType = undefined;
    this._selectedDate = undefined;
    super.setSelectedPhoneLine(line);
  }

  /**
   * Takes the word or the code and stores the code: 'female' and '2' both give '2'. Anything else,
   * undefined included, clears the answer.
   */
  setGender(value: string | undefined): void {
    this._gender =
      value === 'male' || value === '1' ? '1' : value === 'female' || value === '2' ? '2' : undefined;
    this.notifyListeners();
  }

  setIntrusiveType(value: string | undefined): void {
    this._intrusiveType = value;
    this.notifyListeners();
  }

  /** A day after today is taken as today. */
  setSelectedDate(date: JalaliDate): void {
    const day = JalaliDatePickerConstraints.clampToToday(date);
    // Padding keeps month and day at two digits each, so 1403, 5, 5 becomes '14030505' and not
    // '140355', which could not be split back into a date.
    this._selectedDate = `${day.year}${pad2(day.month)}${pad2(day.day)}`;
    this.notifyListeners();
  }

  /**
   * Turns the stored text back into a date, '14030505' going in as the number 14030505, so the
   * date picker can reopen on the chosen day.
   */
  get selectedDateAsJalali(): JalaliDate | undefined {
    return this._selectedDate === undefined
      ? undefined
      : JalaliDatePickerConstraints.fromCompactDate(Number(this._selectedDate));
  }

  get genderDisplayTitle(): string | undefined {
    return GENDERS.find((gender) => gender.value === this._gender)?.title;
  }

  get intrusiveTypeDisplayTitle(): string | undefined {
    return INTRUSIVE_TYPES.find((type) => type.value === this._intrusiveType)?.title;
  }

  /**
   * The send button is enabled from this, and `submit` checks the same four values again for
   * itself.
   */
  get isComplete(): boolean {
    return (
      this.selectedPhoneLine !== undefined &&
      this._selectedDate !== undefined &&
      this._gender !== undefined &&
      this._intrusiveType !== undefined
    );
  }

  /**
   * Resolves without sending when an answer is missing, so calling it early does nothing. The
   * leading zero is dropped only in the request; the selected line keeps its number as listed.
   */
  submit(): Promise<void> {
    const line = this.selectedPhoneLine;
    if (!line || !this._selectedDate || !this._gender || !this._intrusiveType) return Promise.resolve();
    return this.intrusiveDetectionCommand.execute(
      new IntrusiveDetectionRequestModel({
        telNumber: withoutLeadingZero(line.number),
        gender: this._gender,
        parasiteType: this._intrusiveType,
        harassmentDate: this._selectedDate,
      }),
    );
  }
}

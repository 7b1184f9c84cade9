import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';

/**
 * The customer's lines and the one a page or sheet works on. A load selects the line whose number is
 * the preferred one, else the first; a failed load keeps what was shown.
 */
export class LinePickingViewModel extends ChangeNotifier {
  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  private _phoneLines: readonly PhoneLine[] = [];
  private _selectedPhoneLine: PhoneLine | undefined;
  private _preferredNumber: string | undefined;

  constructor(getPhoneNumbers: GetPhoneNumbersUseCase) {
    super();
    this.getPhoneNumbersCommand = new Command0(async () => {
      this.notifyListeners();
      const result = await getPhoneNumbers.call();
      if (result.kind === 'ok') {
        const lines = result.value.userProfile?.phoneLine ?? [];
        this._phoneLines = lines;
        if (lines.length > 0) this._selectedPhoneLine = this.lineToSelect(lines);
      }
      this.notifyListeners();
      return result;
    });
    this.getPhoneNumbersCommand.addListener(() => this.notifyListeners());
  }

  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }

  /** The number a load selects when it is among the lines. */
  get preferredNumber(): string | undefined {
    return this._preferredNumber;
  }

  /** The line a load selects among the lines it brought (never empty). */
  protected lineToSelect(lines: readonly PhoneLine[]): PhoneLine | undefined {
    const preferred = this._preferredNumber;
    return lines.find((line) => line.number === preferred) ?? lines[0];
  }

  setPreferredNumber(number: string | undefined): void {
    this._preferredNumber = number;
  }

  setSelectedPhoneLine(line: PhoneLine): void {
    this._selectedPhoneLine = line;
    this.notifyListeners();
  }

  /** The lines answer's failure, when the last load failed. */
  get linesError() {
    const result = this.getPhoneNumbersCommand.result;
    return result?.kind === 'error' ? result.error : undefined;
  }

  get linesLoading(): boolean {
    return this.getPhoneNumbersCommand.running;
  }

  loadLines(): Promise<void> {
    return this.getPhoneNumbersCommand.execute();
  }
}

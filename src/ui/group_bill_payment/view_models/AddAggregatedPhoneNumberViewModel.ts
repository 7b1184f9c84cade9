/*
 * Checks fixed-line numbers and offers adding one as a command that notifies listeners before and
 * after the use case runs. The command does not apply the check itself, so the caller has to test
 * the text first.
 */
import type { AddAggregatedTelephoneResponseModel } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type { AddAggregatedTelephoneNumberUseCase } from '../../../domain/use_cases/aggregated_telephone/AddAggregatedTelephoneNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/**
 * "02100000000" matches this form and "2100000000" the one below; "09100000000" fails both, since
 * 9 is outside 1–8.
 */
const WITH_ZERO = /^0[1-8][0-9]\d{8}$/;
const WITHOUT_ZERO = /^[1-8][0-9]\d{8}$/;

/** A fixed-line number: 11 digits from "0" and 1–8, or the same 10 digits without the zero. */
export function isValidAggregatedNumber(text: string): boolean {
  return WITH_ZERO.test(text) || WITHOUT_ZERO.test(text);
}

export class AddAggregatedPhoneNumberViewModel extends ChangeNotifier {
  readonly addAggregatedTelephoneNumberCommand: Command1<AddAggregatedTelephoneResponseModel, string>;

  constructor(private readonly addNumber: AddAggregatedTelephoneNumberUseCase) {
    super();
    this.addAggregatedTelephoneNumberCommand = new Command1((number) => this.add(number));
  }

  /**
   * The result is returned unchanged, failures included, for the command to keep.
   */
  private async add(number: string): Promise<Result<AddAggregatedTelephoneResponseModel>> {
    this.notifyListeners();
    const result = await this.addNumber.call(number);
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.addAggregatedTelephoneNumberCommand.dispose();
    super.dispose();
  }
}

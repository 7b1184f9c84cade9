import { CloseSecondZeroOwnershipInquiryRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';
import { CloseSecondZeroRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroRequestModel';
import type { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import type { ClosingSecondZeroStatusResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroStatusResponseModel';
import type { ClosingSecondZeroVerifyOtpResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { CloseSecondZeroOwnershipInquiryUseCase } from '../../../domain/use_cases/closing_second_zero/CloseSecondZeroOwnershipInquiryUseCase';
import type { CloseSecondZeroUseCase } from '../../../domain/use_cases/closing_second_zero/CloseSecondZeroUseCase';
import type { GetSecondZeroClosingStatusUseCase } from '../../../domain/use_cases/closing_second_zero/GetSecondZeroClosingStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { Command1 } from '../../../utils/Command';
import { nonEmptyOr, resultErrorMessage } from '../../../utils/failureText';
import type { Result } from '../../../utils/Result';
import { LineStatusViewModel } from '../../shared/view_models/LineStatusViewModel';
import type { SelectedPhoneNumber } from '../../shared/view_models/SelectedPhoneNumber';

const WRONG_NATIONAL_CODE = 'کد ملی وارد شده صحیح نیست، لطفا کد ملی صاحب خط تلفن را وارد نمایید.';

/** Where the owner's inquiry leads: the code sheet, a close at once, or the inquiry's failure. */
export type InquiryOutcome =
  | { readonly kind: 'code'; readonly recipientNumber: string }
  | { readonly kind: 'close' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * Closing a line's second zero: the page's line and its state (read with the number as the line list
 * holds it), and, for the national-code sheet, the owner's inquiry and the close without a code.
 */
export class ClosingSecondZeroViewModel extends LineStatusViewModel<ClosingSecondZeroStatusResponseModel> {
  readonly ownershipInquiryCommand: Command1<
    ClosingSecondZeroResponseModel,
    CloseSecondZeroOwnershipInquiryRequestModel
  >;
  readonly closeCommand: Command1<ClosingSecondZeroVerifyOtpResponseModel, CloseSecondZeroRequestModel>;

  constructor(
    getPhoneNumbers: GetPhoneNumbersUseCase,
    getStatus: GetSecondZeroClosingStatusUseCase,
    inquire: CloseSecondZeroOwnershipInquiryUseCase,
    close: CloseSecondZeroUseCase,
    selectedLine: SelectedPhoneNumber,
  ) {
    super(getPhoneNumbers, (number) => getStatus.call(number));
    // The page starts on the app-wide line of the moment it opened.
    this.setPreferredNumber(selectedLine.phoneNumber);
    this.ownershipInquiryCommand = new Command1((request) => inquire.call(request));
    this.closeCommand = new Command1((request) => close.call(request));
    this.ownershipInquiryCommand.addListener(() => this.notifyListeners());
    this.closeCommand.addListener(() => this.notifyListeners());
  }

  /** None until the shown line's state is known; true while the second zero is open. */
  get canClose(): boolean | undefined {
    return this.status?.data.isOpen;
  }

  inquire(number: string, nationalId: string): Promise<void> {
    return this.ownershipInquiryCommand.execute(
      new CloseSecondZeroOwnershipInquiryRequestModel({ telNumber: number, nationalId }),
    );
  }

  /** The close the inquiry allowed without a code: the number as the line list holds it. */
  closeWithoutCode(number: string, nationalId: string): Promise<void> {
    return this.closeCommand.execute(CloseSecondZeroRequestModel.close(number, nationalId, ''));
  }

  static inquiryOutcome(result: Result<ClosingSecondZeroResponseModel>): InquiryOutcome {
    if (result.kind === 'error')
      return { kind: 'error', message: resultErrorMessage(result, WRONG_NATIONAL_CODE) };
    const data = result.value.data;
    if (data.requiresOtp === true) return { kind: 'code', recipientNumber: data.recipientNumber.trim() };
    if (data.requiresOtp === false && data.isOwner === true) return { kind: 'close' };
    return { kind: 'error', message: nonEmptyOr(data.message, WRONG_NATIONAL_CODE) };
  }
}

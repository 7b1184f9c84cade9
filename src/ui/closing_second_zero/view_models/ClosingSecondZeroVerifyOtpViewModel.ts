/*
 * Holds the two requests behind the second zero's code sheet: the close that carries the owner's
 * code, and the repeated inquiry that asks for a new one. Each is a Command1 around a use case
 * call, so a sheet can follow its running state and result separately. The view model keeps
 * neither the number nor the national code; the caller passes them with every call.
 */
import { CloseSecondZeroOwnershipInquiryRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';
import { CloseSecondZeroRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroRequestModel';
import type { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import type { ClosingSecondZeroVerifyOtpResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { CloseSecondZeroOwnershipInquiryUseCase } from '../../../domain/use_cases/closing_second_zero/CloseSecondZeroOwnershipInquiryUseCase';
import type { CloseSecondZeroUseCase } from '../../../domain/use_cases/closing_second_zero/CloseSecondZeroUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { withoutLeadingZero } from '../../../utils/persianFormat';

/** The second zero's code sheet: the close with the owner's code, and a new code. */
export class ClosingSecondZeroVerifyOtpViewModel extends ChangeNotifier {
  readonly closeCommand: Command1<ClosingSecondZeroVerifyOtpResponseModel, CloseSecondZeroRequestModel>;
  readonly resendOtpCommand: Command1<
    ClosingSecondZeroResponseModel,
    CloseSecondZeroOwnershipInquiryRequestModel
  >;

  constructor(inquire: CloseSecondZeroOwnershipInquiryUseCase, close: CloseSecondZeroUseCase) {
    super();
    this.closeCommand = new Command1((request) => close.call(request));
    this.resendOtpCommand = new Command1((request) => inquire.call(request));
    // Passes the command's changes on, so a listener of the view model hears them without
    // subscribing to the command itself.
    this.closeCommand.addListener(() => this.notifyListeners());
    this.resendOtpCommand.addListener(() => this.notifyListeners());
  }

  /** With a code the close carries the number without its leading zero. */
  close(number: string, nationalId: string, otpCode: string): Promise<void> {
    return this.closeCommand.execute(
      CloseSecondZeroRequestModel.close(withoutLeadingZero(number), nationalId, otpCode),
    );
  }

  resend(number: string, nationalId: string): Promise<void> {
    // Unlike the close, the inquiry takes the number unchanged: "0211234" goes out as it is here,
    // but as "211234" in the close.
    return this.resendOtpCommand.execute(
      new CloseSecondZeroOwnershipInquiryRequestModel({ telNumber: number, nationalId }),
    );
  }
}

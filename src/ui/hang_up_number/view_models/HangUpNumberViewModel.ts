import type { DeactivatePhoneLineOwnershipInquiryResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryResponseModel';
import type { DeactivatePhoneLineStatusResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';
import type { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import { DeactivatePhoneOwnershipInquiryRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryRequestModel';
import { DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel';
import { RemovePhoneServiceRequestModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceRequestModel';
import type { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import type { DeactivatePhoneLineOwnershipInquiryUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryUseCase';
import type { DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase';
import type { DeactivatePhoneLineUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineUseCase';
import type { GetDeactivatePhoneLineServiceStatusUseCase } from '../../../domain/use_cases/deactivate_phone_line/GetDeactivatePhoneLineServiceStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { Command1 } from '../../../utils/Command';
import { nonEmptyOr, resultErrorMessage } from '../../../utils/failureText';
import { err, type Result } from '../../../utils/Result';
import { withoutLeadingZero, Display } from '../../../utils/persianFormat';
import type { RefusedTry } from '../../shared/landline/ownerCodeRefusal';
import { LineStatusViewModel } from '../../shared/view_models/LineStatusViewModel';
import type { SelectedPhoneNumber } from '../../shared/view_models/SelectedPhoneNumber';

export const HangUpTexts = {
  codeNotSent: 'ارسال کد تأیید انجام نشد؛ لطفاً دوباره تلاش کنید.',
  wrongNationalCode: 'کد ملی وارد شده صحیح نیست، لطفا کد ملی صاحب خط تلفن را وارد نمایید.',
  wrongCode: 'کاربر محترم کد احراز هویت وارد شده صحیح نمیباشد.',
  expiredCode: 'مهلت کد تأیید به پایان رسیده است؛ لطفاً کد جدید دریافت کنید.',
  removalFailed: 'درخواست قطع تلفن انجام نشد؛ لطفاً دوباره تلاش کنید.',
} as const;

/** The status error that means the user must first pass identity level one. */
export const LEVEL_ONE_NEEDED = 'احراز هویت سطح یک';

/** The connection state code of a connected line. */
const CONNECTED = 4;

/** What the code sheet does with a verification's outcome. */
export type VerifyOutcome =
  | { readonly kind: 'valid' }
  | { readonly kind: 'error'; readonly message: string; readonly refused: RefusedTry };

/** What the code sheet does with a removal's outcome. */
export type RemovalOutcome =
  | { readonly kind: 'success'; readonly message: string }
  | { readonly kind: 'toast'; readonly message: string };

/**
 * A line's disconnection: the page's line and its connection state, and, for each sheet of its own,
 * the owner's code inquiry, the code's verification and the removal. Every call carries the line's
 * number without its leading zero.
 */
export class HangUpNumberViewModel extends LineStatusViewModel<DeactivatePhoneLineStatusResponseModel> {
  readonly ownershipInquiryCommand: Command1<
    DeactivatePhoneLineOwnershipInquiryResponseModel,
    DeactivatePhoneOwnershipInquiryRequestModel
  >;
  readonly verifyOtpCommand: Command1<
    DeactivatePhoneLineVerifyOtpResponseModel,
    DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel
  >;
  readonly removeCommand: Command1<RemovePhoneServiceResponseModel, RemovePhoneServiceRequestModel>;
  private _otpTransactionId: string | undefined;
  private levelOneOffered = false;

  constructor(
    getPhoneNumbers: GetPhoneNumbersUseCase,
    getStatus: GetDeactivatePhoneLineServiceStatusUseCase,
    inquire: DeactivatePhoneLineOwnershipInquiryUseCase,
    verify: DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase,
    remove: DeactivatePhoneLineUseCase,
    selectedLine: SelectedPhoneNumber,
  ) {
    super(getPhoneNumbers, (number) => getStatus.call(withoutLeadingZero(number)));
    // The page starts on the app-wide line of the moment it opened.
    this.setPreferredNumber(selectedLine.phoneNumber);
    this.ownershipInquiryCommand = new Command1(async (request) => {
      const result = await inquire.call(request);
      if (result.kind === 'error') return result;
      const id = result.value.data?.otpTransactionId.trim() ?? '';
      if (id === '') return err(new FetchDataException(HangUpTexts.codeNotSent));
      this._otpTransactionId = id;
      return result;
    });
    this.verifyOtpCommand = new Command1((request) => verify.call(request));
    this.removeCommand = new Command1((request) => remove.call(request));
    for (const command of [this.ownershipInquiryCommand, this.verifyOtpCommand, this.removeCommand]) {
      command.addListener(() => this.notifyListeners());
    }
  }

  /** None until the shown line's state is known; 4 means connected. */
  get connectionStatusCode(): number | undefined {
    return this.status?.data.connectionStatusCode;
  }

  get otpTransactionId(): string | undefined {
    return this._otpTransactionId;
  }

  /** The shown line's state is known. */
  get hasKnownState(): boolean {
    return this.connectionStatusCode !== undefined;
  }

  /** Only a connected line can be disconnected. */
  get isConnected(): boolean {
    return this.connectionStatusCode === CONNECTED;
  }

  /** The status failed because identity level one is missing. */
  get needsLevelOne(): boolean {
    return this.statusError?.message.includes(LEVEL_ONE_NEEDED) ?? false;
  }

  /**
   * True once per visit when the state failed for want of level one: the page then offers it. It is
   * offered again only after it was completed.
   */
  takeLevelOneOffer(): boolean {
    if (!this.needsLevelOne || this.levelOneOffered) return false;
    this.levelOneOffered = true;
    return true;
  }

  /** Level one was passed from the offer: the page loads again, and may offer it anew. */
  levelOneCompleted(): Promise<void> {
    this.levelOneOffered = false;
    return this.load(this.preferredNumber);
  }

  /** Asks the operator to send the owner a code; the number as the line list holds it. */
  inquire(number: string, nationalId: string): Promise<void> {
    return this.ownershipInquiryCommand.execute(
      new DeactivatePhoneOwnershipInquiryRequestModel({ telNumber: withoutLeadingZero(number), nationalId }),
    );
  }

  verify(otpTransactionId: string, otpCode: string): Promise<void> {
    return this.verifyOtpCommand.execute(
      new DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel({ otpTransactionId, otpCode }),
    );
  }

  remove(otpTransactionId: string, number: string): Promise<void> {
    return this.removeCommand.execute(
      new RemovePhoneServiceRequestModel({ otpTransactionId, telNumber: withoutLeadingZero(number) }),
    );
  }

  static verifyOutcome(result: Result<DeactivatePhoneLineVerifyOtpResponseModel>): VerifyOutcome {
    if (result.kind === 'error') {
      const { statusCode, attemptsLeft } = result.error;
      return {
        kind: 'error',
        message: resultErrorMessage(result, HangUpTexts.wrongCode),
        refused: { statusCode, attemptsLeft },
      };
    }
    const data = result.value.data;
    if (data?.isValid) return { kind: 'valid' };
    return {
      kind: 'error',
      message: nonEmptyOr(data?.message, data?.isExpired ? HangUpTexts.expiredCode : HangUpTexts.wrongCode),
      refused: { attemptsLeft: data?.attemptsLeft },
    };
  }

  static removalOutcome(result: Result<RemovePhoneServiceResponseModel>): RemovalOutcome {
    if (result.kind === 'error')
      return { kind: 'toast', message: resultErrorMessage(result, HangUpTexts.removalFailed) };
    const data = result.value.data;
    if (!data?.isSuccess)
      return { kind: 'toast', message: nonEmptyOr(data?.message, HangUpTexts.removalFailed) };
    const tracking = data.trackingCode?.trim() ?? '';
    const done = 'کاربر محترم درخواست قطع تلفن با موفقیت انجام شد.';
    return {
      kind: 'success',
      message: tracking === '' ? done : `${done}\nکد پیگیری: ${Display.serverText(tracking)}`,
    };
  }
}

import type { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import type { KycLevelOneStepOneResponseModel } from '../../../domain/models/kyc/KycLevelOneStepOneResponseModel';
import type { KycLevelOneStepOneUseCase } from '../../../domain/use_cases/kyc/KycLevelOneStepOneUseCase';
import type { AddAutomaticPhoneLinesUseCase } from '../../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import type { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { LinesRefreshStep } from './refreshLinesAfterLevelOne';

/** Where the signed-in mobile is read from. */
export interface SignedInNumberSource {
  phoneNumber(): Promise<string | undefined>;
}

/**
 * The level-one sheet: shows the signed-in mobile, sends the owner's national code and keeps the last
 * refusal's message.
 */
export class KycLevelOneStepOneViewModel extends ChangeNotifier {
  private _errorMessage = '';
  private _mobile = '';
  readonly kycLevelOneStepOneCommand: Command1<
    KycLevelOneStepOneResponseModel,
    KycLevelOneSendOtpRequestModel
  >;

  constructor(
    private readonly useCase: KycLevelOneStepOneUseCase,
    private readonly addAutomaticPhoneLines: AddAutomaticPhoneLinesUseCase,
    private readonly getPhoneNumbersWithBillInquiry: GetPhoneNumbersWithBillInquiryUseCase,
    private readonly session: SignedInNumberSource,
  ) {
    super();
    this.kycLevelOneStepOneCommand = new Command1((request) => this.kycLevelOneStepOne(request));
  }

  /** The signed-in mobile, empty until `loadMobile` has read it. */
  get mobile(): string {
    return this._mobile;
  }

  async loadMobile(): Promise<void> {
    this._mobile = (await this.session.phoneNumber()) ?? '';
    this.notifyListeners();
  }

  /** This feature's part of the refresh once the code is accepted: the owner's registered lines, then the lines with bills. */
  linesRefreshSteps(): LinesRefreshStep[] {
    return [() => this.addAutomaticPhoneLines.call(), () => this.getPhoneNumbersWithBillInquiry.call()];
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get hasError(): boolean {
    return this._errorMessage !== '';
  }

  override dispose(): void {
    this.kycLevelOneStepOneCommand.dispose();
    super.dispose();
  }

  // A success leaves an earlier message standing: the sheet closes on it anyway.
  private async kycLevelOneStepOne(
    request: KycLevelOneSendOtpRequestModel,
  ): Promise<Result<KycLevelOneStepOneResponseModel>> {
    this.notifyListeners();
    const result = await this.useCase.call(request);
    if (result.kind === 'error') this._errorMessage = result.error.message;
    this.notifyListeners();
    return result;
  }
}

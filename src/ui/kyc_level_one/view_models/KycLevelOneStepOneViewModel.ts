import type { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import type { KycLevelOneStepOneResponseModel } from '../../../domain/models/kyc/KycLevelOneStepOneResponseModel';
import type { KycLevelOneStepOneUseCase } from '../../../domain/use_cases/kyc/KycLevelOneStepOneUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** The level-one sheet: sends the owner's national code and keeps the last refusal's message. */
export class KycLevelOneStepOneViewModel extends ChangeNotifier {
  private _errorMessage = '';
  readonly kycLevelOneStepOneCommand: Command1<
    KycLevelOneStepOneResponseModel,
    KycLevelOneSendOtpRequestModel
  >;

  constructor(private readonly useCase: KycLevelOneStepOneUseCase) {
    super();
    this.kycLevelOneStepOneCommand = new Command1((request) => this.kycLevelOneStepOne(request));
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

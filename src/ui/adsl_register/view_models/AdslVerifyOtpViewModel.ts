/*
 * Checks a one-time code for one flow and requests a new code, each through a command whose
 * changes are passed on to this view model's listeners. Both take the flow id from shared state,
 * so setFlowId has to come before either; until then an empty id goes out. A successful resend
 * stores its data, and recipient then prefers the masked number in it over the texts it is given.
 */
import {
  type AdslSendOtpData,
  AdslSendOtpRequestModel,
  type AdslSendOtpResponseModel,
  type AdslVerifyOtpResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type { AdslSendOtpUseCase } from '../../../domain/use_cases/adsl_register/AdslSendOtpUseCase';
import type { AdslVerifyOtpUseCase } from '../../../domain/use_cases/adsl_register/AdslVerifyOtpUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { PhoneNumberFormatExtension } from '../../../utils/persianFormat';
import type { Result } from '../../../utils/Result';

/** The signature sheet: the owner's code checked, and sent again after the wait. */
export class AdslVerifyOtpViewModel extends ChangeNotifier {
  readonly adslVerifyOtpCommand: Command1<AdslVerifyOtpResponseModel, string>;
  readonly adslSendOtpCommand: Command1<AdslSendOtpResponseModel, AdslSendOtpRequestModel>;

  private _flowId: string | undefined;
  private _sendResult: AdslSendOtpData | undefined;

  constructor(
    private readonly verifyOtp: AdslVerifyOtpUseCase,
    private readonly sendOtp: AdslSendOtpUseCase,
  ) {
    super();
    // The flow id is read when the command runs, not when it is built, so a later setFlowId still
    // takes effect.
    this.adslVerifyOtpCommand = new Command1((code) => this.verifyOtp.call(this._flowId ?? '', code));
    this.adslSendOtpCommand = new Command1((request) => this._resend(request));
    for (const command of [this.adslVerifyOtpCommand, this.adslSendOtpCommand])
      command.addListener(() => this.notifyListeners());
  }

  get flowId(): string | undefined {
    return this._flowId;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  /** The latest masked recipient, the one the sheet was given, else the user's own mobile; masked. */
  recipient(given: string, ownMobile: string): string {
    // An empty text counts as absent: with no resend yet, '' given and '09121112233' as the own
    // mobile, the mobile is chosen.
    const shown = [this._sendResult?.otpRecipientMasked ?? '', given, ownMobile].find((t) => t !== '') ?? '';
    return PhoneNumberFormatExtension.toMaskedPhoneNumber(shown);
  }

  /** A resend after the wait carries no national id. */
  resend(postpaid: boolean): void {
    // The promise is dropped, so the outcome is read from adslSendOtpCommand, not from this
    // method.
    void this.adslSendOtpCommand.execute(
      new AdslSendOtpRequestModel({ flowId: this._flowId ?? '', type: postpaid ? 'postpaid' : 'prepaid' }),
    );
  }

  override dispose(): void {
    this.adslVerifyOtpCommand.dispose();
    this.adslSendOtpCommand.dispose();
    super.dispose();
  }

  private async _resend(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>> {
    const result = await this.sendOtp.call(request);
    // A failed resend keeps the data of the last successful one, so the recipient does not fall
    // back.
    if (result.kind === 'ok') this._sendResult = result.value.adslSendOtpData;
    this.notifyListeners();
    return result;
  }
}

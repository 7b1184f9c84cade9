/*
 * Holds the state of the sign-in form and sends the code request. Edits to the phone controller
 * reach `onPhoneChanged`, which recomputes validity and tells listeners only when it flips.
 * Running the send command builds a request from the trimmed number and the chosen method, and
 * notifies before and after the call. The view model owns its controller and releases it on
 * disposal.
 */
import { OtpMethod } from '../../../domain/models/auth/OtpMethod';
import { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { SendOtpUseCase } from '../../../domain/use_cases/login/SendOtpUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';

export const INVALID_MOBILE_MESSAGE = 'شماره‌ی وارد شده نادرست است.';

/**
 * Outer spaces do not count: ' 09121234567 ' has 13 characters, trims to 11 and passes.
 */
function isValidMobile(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length === 11 && trimmed.startsWith('09');
}

/** The sign-in form: the mobile number, the chosen delivery and the send-code call. */
export class AuthViewModel extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  /**
   * The last computed validity; `onPhoneChanged` compares against it to skip needless
   * notifications.
   */
  private _phoneValid = false;
  private _otpMethod: OtpMethod = OtpMethod.sms;
  private _sendOtpCommand!: Command0<SendOtpResponseModel>;
  private readonly unsubscribePhone: () => void;

  constructor(private readonly sendOtpUseCase: SendOtpUseCase) {
    super();
    // Fills `_sendOtpCommand`, whose `!` switches off the compiler's check that the constructor
    // assigns it.
    this.initialize();
    this.unsubscribePhone = this.phoneController.addListener(() => this.onPhoneChanged());
  }

  get phoneValid(): boolean {
    return this._phoneValid;
  }

  get otpMethod(): OtpMethod {
    return this._otpMethod;
  }

  get sendOtpCommand(): Command0<SendOtpResponseModel> {
    return this._sendOtpCommand;
  }

  /** The number as it goes to the server and into the code page's address. */
  get trimmedPhone(): string {
    return this.phoneController.text.trim();
  }

  /**
   * Null means valid. It judges the text it is given, not the controller's, and takes a missing
   * text as empty, which is invalid.
   */
  phoneNumberValidator(text: string | null | undefined): string | null {
    return isValidMobile(text ?? '') ? null : INVALID_MOBILE_MESSAGE;
  }

  setOtpMethod(method: OtpMethod): void {
    this._otpMethod = method;
    this.notifyListeners();
  }

  /**
   * The phone listener is detached before the controller it listens to is disposed.
   */
  override dispose(): void {
    super.dispose();
    this.unsubscribePhone();
    this.phoneController.dispose();
  }

  private initialize(): void {
    this._sendOtpCommand = new Command0(() => this.sendOtp());
  }

  private onPhoneChanged(): void {
    const valid = isValidMobile(this.phoneController.text);
    // Going from '0912' to '0912123456' stays invalid and returns here; the eleventh character is
    // what flips it and notifies.
    if (valid === this._phoneValid) return;
    this._phoneValid = valid;
    this.notifyListeners();
  }

  private async sendOtp(): Promise<Result<SendOtpResponseModel>> {
    // The request is fixed before the wait, so editing the number or method during the call does
    // not change what is sent.
    const request = new SendOtpRequestModel({ recipientNumber: this.trimmedPhone, method: this._otpMethod });
    this.notifyListeners();
    const result = await this.sendOtpUseCase.call(request);
    this.notifyListeners();
    return result;
  }
}

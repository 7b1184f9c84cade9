import { OtpMethod } from '../../../domain/models/auth/OtpMethod';
import { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import { VerifyOtpRequestModel } from '../../../domain/models/auth/VerifyOtpRequestModel';
import type { VerifyOtpResponseModel } from '../../../domain/models/auth/VerifyOtpResponseModel';
import type { SendOtpUseCase } from '../../../domain/use_cases/login/SendOtpUseCase';
import type { ResendOtpUseCase } from '../../../domain/use_cases/otp/ResendOtpUseCase';
import type { VerifyOtpUseCase } from '../../../domain/use_cases/otp/VerifyOtpUseCase';
import { createSmsCodeReader } from '../../../platform/smsCode/createSmsCodeReader';
import type { SmsCodeReader } from '../../../platform/smsCode/SmsCodeReader';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { toAsciiDigits, toPersianDigits } from '../../../utils/persianFormat';
import type { AppException } from '../../../utils/AppException';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';

export const OTP_LENGTH = 5;
export const COUNTDOWN_SECONDS = 120;

/** Shown when the server says yes but hands over no token: the code did not sign anyone in. */
export const EMPTY_TOKEN_MESSAGE = 'ورود انجام نشد، لطفا دوباره تلاش کنید';

const CODE_IN_SMS = /(\d{5})/;
const TOO_MANY_REQUESTS = 429;

function isLockout(failure: AppException): boolean {
  return failure.statusCode === TOO_MANY_REQUESTS;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Where the signed-in number is kept, beside the tokens the code earned. */
export interface SignedInNumberStore {
  savePhoneNumber(phone: string): Promise<void>;
}

/**
 * Where the page's history entry keeps the moment its countdown ends, so that a reload of the page
 * goes on with the code already sent instead of counting a fresh two minutes.
 */
export interface CountdownDeadline {
  /** The end of the countdown (epoch milliseconds) and the code's method; none when this entry never counted. */
  read(): KeptCountdown | null;
  write(kept: KeptCountdown): void;
}

export interface KeptCountdown {
  readonly endsAt: number;
  readonly method: OtpMethod;
}

const NO_DEADLINE: CountdownDeadline = { read: () => null, write: () => undefined };

/** The code page: the typed code, the countdown, the delivery method and the three calls. */
export class OtpCodeViewModel extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  readonly verifyOtpCommand: Command1<VerifyOtpResponseModel, VerifyOtpRequestModel>;
  readonly resendOtpCommand: Command1<SendOtpResponseModel, SendOtpRequestModel>;
  readonly sendOtpCommand: Command1<SendOtpResponseModel, SendOtpRequestModel>;

  private smsReader: SmsCodeReader | undefined;
  private _showError = false;
  private _codeIncomplete = true;
  private _canResend = false;
  private _verifying = false;
  private _verified = false;
  private _locked = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private _remainingSeconds = COUNTDOWN_SECONDS;
  private _method: OtpMethod = OtpMethod.sms;
  private _phone = '';
  private ended = false;
  private countdownBegun = false;
  private deadline: CountdownDeadline = NO_DEADLINE;
  private readonly unsubscribeCode: () => void;

  constructor(
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly resendOtpUseCase: ResendOtpUseCase,
    private readonly sendOtpUseCase: SendOtpUseCase,
    private readonly session: SignedInNumberStore,
    private readonly createReader: () => SmsCodeReader = createSmsCodeReader,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.verifyOtpCommand = new Command1((request) => this.verifyOtpUseCase.execute(request));
    this.resendOtpCommand = new Command1((request) => this.resendOtp(request));
    this.sendOtpCommand = new Command1((request) => this.sendOtp(request));
    this.unsubscribeCode = this.codeController.addListener(() => this.onOtpEditing());
  }

  /**
   * The countdown of the code just sent, begun once, when the page is shown; a deadline the entry
   * already holds (the page was reloaded) is kept, with the method its last code went by.
   */
  startCountdown(deadline: CountdownDeadline = NO_DEADLINE): void {
    if (this.countdownBegun) return;
    this.countdownBegun = true;
    this.deadline = deadline;
    const kept = deadline.read();
    if (kept === null) {
      this.startTimer(false);
      return;
    }
    this._method = kept.method;
    const left = Math.ceil((kept.endsAt - this.now()) / 1000);
    this.runTimer(Math.min(COUNTDOWN_SECONDS, Math.max(0, left)));
  }

  get showError(): boolean {
    return this._showError;
  }

  get codeIncomplete(): boolean {
    return this._codeIncomplete;
  }

  get canResend(): boolean {
    return this._canResend;
  }

  get verifying(): boolean {
    return this._verifying;
  }

  get verified(): boolean {
    return this._verified;
  }

  /** The server refused one attempt too many: the code is spent until a new one is asked for. */
  get locked(): boolean {
    return this._locked;
  }

  get remainingSeconds(): number {
    return this._remainingSeconds;
  }

  get method(): OtpMethod {
    return this._method;
  }

  get phone(): string {
    return this._phone;
  }

  setPhone(value: string): void {
    if (value === this._phone) return;
    this._phone = value;
    this.notifyListeners();
  }

  /** The text under the field while the error look is on. */
  get errorMessage(): string {
    const result = this.verifyOtpCommand.result;
    if (result?.kind === 'error') {
      return result.error.message;
    }
    return EMPTY_TOKEN_MESSAGE;
  }

  /** The confirm button works only while the countdown runs, the code is whole and not spent. */
  get canSubmit(): boolean {
    return !this._codeIncomplete && !this._canResend && !this._locked;
  }

  setOtpMethod(method: OtpMethod): void {
    this._method = method;
    this.notifyListeners();
  }

  onOtpChanged(text: string): void {
    this.codeController.text = text;
    this.onOtpEditing();
  }

  onOtpEditing(): void {
    // The lock's reason stays in sight while the user edits: no code works until a new one comes.
    if (this._showError && !this._locked) {
      this._showError = false;
      this.notifyListeners();
    }
    this._codeIncomplete = this.codeController.text.length !== OTP_LENGTH;
    this.notifyListeners();
  }

  startTimer(resend: boolean): void {
    if (resend) {
      // A new code is on its way: the digits, the failure and the lock of the old one go.
      this._locked = false;
      this._showError = false;
      this.codeController.clear();
      const command = this._remainingSeconds > 0 ? this.resendOtpCommand : this.sendOtpCommand;
      void command.execute(new SendOtpRequestModel({ recipientNumber: this._phone, method: this._method }));
      if (this._method === OtpMethod.sms) this.startSmsReader();
    }
    this.deadline.write({ endsAt: this.now() + COUNTDOWN_SECONDS * 1000, method: this._method });
    this.runTimer(COUNTDOWN_SECONDS);
  }

  private runTimer(seconds: number): void {
    this.stopTimer();
    this._remainingSeconds = seconds;
    // A countdown that ran out while the page was away allows a new code at once.
    this._canResend = seconds === 0;
    this.notifyListeners();
    if (this._canResend) return;
    this.timer = setInterval(() => {
      if (this._remainingSeconds > 0) {
        this._remainingSeconds -= 1;
      } else {
        this.stopTimer();
        this._canResend = true;
      }
      this.notifyListeners();
    }, 1000);
  }

  toggleVoiceCall(): void {
    this._method = this._method === OtpMethod.sms ? OtpMethod.voice : OtpMethod.sms;
    // The command is chosen by the count left now, so the timer is only stopped here.
    this.stopTimer();
    this.startTimer(true);
    this.notifyListeners();
  }

  async onSubmit(): Promise<void> {
    if (this._codeIncomplete || this._verifying || this._locked) return;
    this._verifying = true;
    this._showError = false;
    this.notifyListeners();
    await this.verifyOtpCommand.execute(
      new VerifyOtpRequestModel({
        recipientNumber: toAsciiDigits(this._phone),
        code: toAsciiDigits(this.codeController.text),
      }),
    );
    this._verifying = false;
    const result = this.verifyOtpCommand.result;
    if (result?.kind === 'ok' && result.value.data.token !== '') {
      await this.session.savePhoneNumber(toAsciiDigits(this._phone));
      this._verified = true;
      this.codeController.clear();
    } else {
      this._showError = true;
      this._locked = result?.kind === 'error' && isLockout(result.error);
    }
    this.notifyListeners();
  }

  formatTimeText(): string {
    const voice = this._method === OtpMethod.voice;
    if (this._remainingSeconds === 0) return voice ? 'تماس مجدد' : 'ارسال مجدد کدتایید';
    const minutes = Math.floor(this._remainingSeconds / 60);
    const seconds = this._remainingSeconds % 60;
    const action = voice ? 'تماس مجدد' : 'دریافت مجدد کد';
    return toPersianDigits(`${twoDigits(minutes)}:${twoDigits(seconds)} تا ${action}`);
  }

  /** Puts the code of a message the user let the app read into the field; failures are ignored. */
  startSmsReader(): void {
    if (this._method !== OtpMethod.sms) return;
    this.smsReader ??= this.createReader();
    const reader = this.smsReader;
    void (async () => {
      try {
        await reader.getAppSignature();
        const text = (await reader.listenForCode()) ?? '';
        const code = CODE_IN_SMS.exec(text)?.[1];
        if (code === undefined || this.ended) return;
        this.codeController.text = code;
        this.notifyListeners();
      } catch {
        // The user types the code instead.
      }
    })();
  }

  override dispose(): void {
    this.ended = true;
    this.stopTimer();
    this.smsReader?.stopListening();
    this.unsubscribeCode();
    this.codeController.dispose();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async sendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    this.notifyListeners();
    const result = await this.sendOtpUseCase.call(request);
    this.notifyListeners();
    return result;
  }

  private async resendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    this.notifyListeners();
    // The number is stored only with the session it belongs to, once a code is accepted.
    const result = await this.resendOtpUseCase.execute(request);
    this.notifyListeners();
    return result;
  }
}

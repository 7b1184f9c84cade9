import type { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineOtpSession } from '../../../domain/models/operator_lines/OperatorLineOtpSession';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { OperatorOwnerType } from '../../../domain/models/operator_lines/OperatorOwnerType';
import type { OperatorLineInquiryUseCase } from '../../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import type { ResendOperatorLineCodeUseCase } from '../../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import type { VerifyOperatorLineUseCase } from '../../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import type { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { Result } from '../../../utils/Result';

export type AddOperatorLineStep = 'form' | 'inquiring' | 'otp';

export type OperatorOtpMethod = 'sms' | 'voice';

/** Whole seconds left until `time`, rounded up; 0 when there is no time or it has passed. */
function remaining(time: number | undefined, now: number): number {
  if (time === undefined) return 0;
  const left = Math.ceil((time - now) / 1000);
  return left > 0 ? left : 0;
}

/** The steps of adding another owner's line: the form, the look-up, and the owner's code. */
export class AddOperatorLineViewModel extends ChangeNotifier {
  private _step: AddOperatorLineStep = 'form';
  private _ownerType: OperatorOwnerType = OperatorOwnerType.natural;
  private _lastInquiry: OperatorLineInquiryRequest | undefined;
  private _codeRequest: OperatorLineOtpSession | undefined;
  private _deliveryMethod: OperatorOtpMethod = 'sms';
  private _resendAt: number | undefined;
  private _expiresAt: number | undefined;
  private _verifying = false;
  private _resending = false;
  private _locked = false;

  constructor(
    private readonly inquiryUseCase: OperatorLineInquiryUseCase,
    private readonly verifyUseCase: VerifyOperatorLineUseCase,
    private readonly resendUseCase: ResendOperatorLineCodeUseCase,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get step(): AddOperatorLineStep {
    return this._step;
  }

  get ownerType(): OperatorOwnerType {
    return this._ownerType;
  }

  get lastInquiry(): OperatorLineInquiryRequest | undefined {
    return this._lastInquiry;
  }

  get codeRequest(): OperatorLineOtpSession | undefined {
    return this._codeRequest;
  }

  get deliveryMethod(): OperatorOtpMethod {
    return this._deliveryMethod;
  }

  get verifying(): boolean {
    return this._verifying;
  }

  get resending(): boolean {
    return this._resending;
  }

  /** The last confirmation was refused for too many tries; a new code or the form lifts it. */
  get locked(): boolean {
    return this._locked;
  }

  get resendRemaining(): number {
    return remaining(this._resendAt, this.now());
  }

  get expiresRemaining(): number {
    return remaining(this._expiresAt, this.now());
  }

  get codeExpired(): boolean {
    return this._expiresAt !== undefined && this.expiresRemaining === 0;
  }

  setOwnerType(type: OperatorOwnerType): void {
    if (type === this._ownerType) return;
    this._ownerType = type;
    this.notifyListeners();
  }

  async submit(request: OperatorLineInquiryRequest): Promise<AppException | undefined> {
    if (this._step === 'inquiring') return undefined;
    this._lastInquiry = request;
    this._step = 'inquiring';
    this.notifyListeners();
    const result = await this.inquiryUseCase.call(request);
    if (result.kind === 'ok') {
      this._deliveryMethod = 'sms';
      this._locked = false;
      this.applySession(result.value);
      this._step = 'otp';
      this.notifyListeners();
      return undefined;
    }
    this._step = 'form';
    this.notifyListeners();
    return result.error;
  }

  async verify(code: string): Promise<Result<OperatorLineVerifyResult> | undefined> {
    const request = this._codeRequest;
    if (request === undefined || this._verifying) return undefined;
    this._verifying = true;
    this.notifyListeners();
    const result = await this.verifyUseCase.call(code, request.requestId);
    this._verifying = false;
    if (result.kind === 'error' && result.error.statusCode === 429) this._locked = true;
    this.notifyListeners();
    return result;
  }

  async resend(method: OperatorOtpMethod): Promise<AppException | undefined> {
    const request = this._codeRequest;
    if (request === undefined || this._resending) return undefined;
    this._resending = true;
    this.notifyListeners();
    const result = await this.resendUseCase.call(method, request.requestId);
    this._resending = false;
    if (result.kind === 'ok') {
      this._deliveryMethod = method;
      this._locked = false;
      this.applySession(result.value);
      this.notifyListeners();
      return undefined;
    }
    this.notifyListeners();
    return result.error;
  }

  /** Back to the form with its inputs kept; the code, both countdowns and the lock are dropped. */
  backToForm(): void {
    this._codeRequest = undefined;
    this._resendAt = undefined;
    this._expiresAt = undefined;
    this._locked = false;
    this._step = 'form';
    this.notifyListeners();
  }

  private applySession(session: OperatorLineOtpSession): void {
    const now = this.now();
    this._codeRequest = session;
    this._resendAt = now + session.resendIn * 1000;
    this._expiresAt = now + session.expiresIn * 1000;
  }
}

import { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineOtpSession } from '../../../domain/models/operator_lines/OperatorLineOtpSession';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { OperatorOwnerType } from '../../../domain/models/operator_lines/OperatorOwnerType';
import type { OperatorLineInquiryUseCase } from '../../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import type { ResendOperatorLineCodeUseCase } from '../../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import type { VerifyOperatorLineUseCase } from '../../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import type { AppException } from '../../../utils/AppException';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { nonEmptyOr } from '../../../utils/failureText';
import { isFixedLineNumber, toPersianDigits } from '../../../utils/persianFormat';
import type { Result } from '../../../utils/Result';
import { isolatedNumber, OperatorLineStrings, UNAVAILABLE_TEXT } from './OperatorLineStrings';

export type AddOperatorLineStep = 'form' | 'inquiring' | 'otp';

export type OperatorOtpMethod = 'sms' | 'voice';

/**
 * What the sheet shows after a step: nothing more (the step or a text under an input says it), a
 * result sheet (then perhaps closing or going back to the form), the retry sheet, a toast, or the
 * line that was added.
 */
export type OperatorLineOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'added'; readonly result: OperatorLineVerifyResult }
  | {
      readonly kind: 'sheet';
      readonly title: string;
      readonly message: string;
      readonly then?: 'close' | 'backToForm';
    }
  | { readonly kind: 'retry'; readonly message: string }
  | { readonly kind: 'toast'; readonly tone: 'success' | 'error'; readonly message: string };

export const CODE_LENGTH = 5;
export const LINE_ERROR = 'شماره تلفن ثابت را با پیش‌شماره وارد کنید.';
export const EXPIRED_TEXT = 'کد منقضی شده است؛ کد جدید دریافت کنید.';
const COMPANY_ID_ERROR = 'شناسه ملی شرکت باید ۱۱ رقم باشد.';
const REQUEST_GONE_TEXT = 'مهلت این درخواست تمام شده است؛ شماره را دوباره ثبت کنید.';
const NONE: OperatorLineOutcome = { kind: 'none' };
const REQUEST_GONE: OperatorLineOutcome = {
  kind: 'sheet',
  title: 'خطا',
  message: REQUEST_GONE_TEXT,
  then: 'backToForm',
};

export function isLineValid(line: string): boolean {
  return isFixedLineNumber(line.trim());
}

/** The text under the owner id, or none when the id fits the owner's type. */
export function ownerIdProblem(type: OperatorOwnerType, ownerId: string): string | null {
  const trimmed = ownerId.trim();
  if (type === OperatorOwnerType.natural) return AppValidators.validateNationalCode(trimmed);
  return /^\d{11}$/.test(trimmed) ? null : COMPANY_ID_ERROR;
}

/** The success sheet's text: the server's message, else the sentence with the added number. */
export function addedLineMessage(result: OperatorLineVerifyResult): string {
  return nonEmptyOr(
    result.message,
    OperatorLineStrings.successMessage(isolatedNumber(result.phoneLine.number)),
  );
}

/** The failure's own text, unless it came without an answer. */
function unavailableText(failure: AppException): string {
  return failure.statusCode === undefined ? UNAVAILABLE_TEXT : nonEmptyOr(failure.message, UNAVAILABLE_TEXT);
}

/** Whole seconds left until `time`, rounded up; 0 when there is no time or it has passed. */
function remaining(time: number | undefined, now: number): number {
  if (time === undefined) return 0;
  const left = Math.ceil((time - now) / 1000);
  return left > 0 ? left : 0;
}

/**
 * The steps of adding another owner's line: the form, the look-up, and the owner's code. It holds
 * the inputs and the texts under them, and turns every refusal of the server into what the sheet
 * shows.
 */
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
  private _line = '';
  private _title = '';
  private _ownerId = '';
  private _code = '';
  private _lineError: string | null = null;
  private _ownerIdError: string | null = null;
  private _codeError: string | null = null;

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

  get line(): string {
    return this._line;
  }

  get title(): string {
    return this._title;
  }

  get ownerId(): string {
    return this._ownerId;
  }

  get code(): string {
    return this._code;
  }

  get lineError(): string | null {
    return this._lineError;
  }

  get ownerIdError(): string | null {
    return this._ownerIdError;
  }

  /** The code's refusal; it gives the code field its error look. */
  get codeError(): string | null {
    return this._codeError;
  }

  /** The line under the code: the refusal, else the expiry once the code has run out. */
  get codeMessage(): string | null {
    return this._codeError ?? (this.codeExpired ? EXPIRED_TEXT : null);
  }

  get formReady(): boolean {
    return isLineValid(this._line) && ownerIdProblem(this._ownerType, this._ownerId) === null;
  }

  get canConfirm(): boolean {
    return (
      this._code.length === CODE_LENGTH &&
      !this._verifying &&
      !this._locked &&
      !this.codeExpired &&
      this._codeError === null
    );
  }

  /** Both resend links work once the wait is over and no resend runs. */
  get canResend(): boolean {
    return this.resendRemaining === 0 && !this._resending;
  }

  setLine(text: string): void {
    this._line = text;
    this._lineError = null;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this._title = text;
    this.notifyListeners();
  }

  setOwnerId(text: string): void {
    this._ownerId = text;
    this._ownerIdError = null;
    this.notifyListeners();
  }

  /** Another type empties the owner id, which means something else for it. */
  setOwnerType(type: OperatorOwnerType): void {
    if (type === this._ownerType) return;
    this._ownerType = type;
    this._ownerId = '';
    this._ownerIdError = null;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this._code = text;
    this._codeError = null;
    this.notifyListeners();
  }

  /** "ثبت شماره", and "تلاش مجدد" after an unavailable server: the form's inputs as they are now. */
  async submitForm(): Promise<OperatorLineOutcome> {
    if (!isLineValid(this._line)) {
      this._lineError = LINE_ERROR;
      this.notifyListeners();
      return NONE;
    }
    const idError = ownerIdProblem(this._ownerType, this._ownerId);
    if (idError !== null) {
      this._ownerIdError = idError;
      this.notifyListeners();
      return NONE;
    }
    if (this._step === 'inquiring') return NONE;
    const request = OperatorLineInquiryRequest.fromInputs(
      this._line,
      this._ownerType,
      this._ownerId,
      this._title,
    );
    const failure = await this.submit(request);
    if (failure !== undefined) return this.inquiryRefused(failure, request);
    this._code = '';
    this._codeError = null;
    this.notifyListeners();
    return NONE;
  }

  /** "تایید", or the code's fifth digit: the typed code. */
  async confirmCode(): Promise<OperatorLineOutcome> {
    const result = await this.verify(this._code);
    if (result === undefined) return NONE;
    if (result.kind === 'ok') return { kind: 'added', result: result.value };
    return this.verifyRefused(result.error);
  }

  async resendCode(method: OperatorOtpMethod): Promise<OperatorLineOutcome> {
    if (this._resending || this._codeRequest === undefined) return NONE;
    const failure = await this.resend(method);
    if (failure === undefined) {
      this._code = '';
      this._codeError = null;
      this.notifyListeners();
      return { kind: 'toast', tone: 'success', message: 'کد جدید برای مالک خط ارسال شد.' };
    }
    if (failure.code === 'request_not_found') return REQUEST_GONE;
    return { kind: 'toast', tone: 'error', message: unavailableText(failure) };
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

  /** The inquiry's refusal, by the server's code; the sheet is on the form again, inputs as typed. */
  private inquiryRefused(failure: AppException, request: OperatorLineInquiryRequest): OperatorLineOutcome {
    const number = isolatedNumber(request.phoneLine);
    const owner = isolatedNumber(request.ownerNationalCode);
    const messageOr = (fallback: string) => nonEmptyOr(failure.message, fallback);
    const sheet = (title: string, message: string): OperatorLineOutcome => ({
      kind: 'sheet',
      title,
      message,
    });
    switch (failure.code) {
      case 'invalid_national_code':
        this._ownerIdError = messageOr(
          request.ownerType === OperatorOwnerType.natural ? 'کد ملی وارد شده معتبر نیست' : COMPANY_ID_ERROR,
        );
        this.notifyListeners();
        return NONE;
      case 'invalid_request':
        this._lineError = messageOr(LINE_ERROR);
        this.notifyListeners();
        return NONE;
      case 'phone_line_duplicate':
        return sheet('شماره تکراری', messageOr(OperatorLineStrings.duplicateMessage(number)));
      case 'ownership_not_verified':
        return sheet('مالکیت احراز نشد', messageOr(OperatorLineStrings.notOwnerMessage(owner, number)));
      case 'owner_mobile_missing':
        return sheet('موبایل مالک ثبت نشده', messageOr(OperatorLineStrings.notOwnerMessage(owner, number)));
    }
    if (failure.statusCode === undefined || failure.statusCode >= 500)
      return { kind: 'retry', message: unavailableText(failure) };
    return sheet('خطا', messageOr(UNAVAILABLE_TEXT));
  }

  /** The code's refusal, by the server's code: a text under the code, or a result sheet. */
  private verifyRefused(failure: AppException): OperatorLineOutcome {
    const messageOr = (fallback: string) => nonEmptyOr(failure.message, fallback);
    const underCode = (text: string): OperatorLineOutcome => {
      this._codeError = text;
      this.notifyListeners();
      return NONE;
    };
    switch (failure.code) {
      case 'otp_invalid': {
        const text = messageOr('کد وارد شده صحیح نمی‌باشد!');
        return underCode(
          failure.attemptsLeft === undefined
            ? text
            : `${text}\n${OperatorLineStrings.attemptsLeft(toPersianDigits(String(failure.attemptsLeft)))}`,
        );
      }
      case 'otp_expired':
        return underCode(messageOr(EXPIRED_TEXT));
      case 'too_many_requests':
        return underCode(messageOr(UNAVAILABLE_TEXT));
      case 'request_not_found':
        return REQUEST_GONE;
      case 'phone_line_duplicate': {
        const number = isolatedNumber(this._lastInquiry?.phoneLine ?? '');
        return {
          kind: 'sheet',
          title: 'شماره تکراری',
          message: messageOr(OperatorLineStrings.duplicateMessage(number)),
          then: 'close',
        };
      }
    }
    return { kind: 'sheet', title: 'خطا', message: unavailableText(failure) };
  }

  private applySession(session: OperatorLineOtpSession): void {
    const now = this.now();
    this._codeRequest = session;
    this._resendAt = now + session.resendIn * 1000;
    this._expiresAt = now + session.expiresIn * 1000;
  }
}

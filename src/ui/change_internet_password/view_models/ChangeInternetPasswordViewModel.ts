/*
 * Holds the state behind changing a line's internet password: whether the service is enabled, the
 * three typed fields and the two commands that talk to the use cases. checkStatus runs first and
 * fills the enabled flag, from which body() and pageBody() decide whether the form or a notice
 * appears. The setters feed the validators, submit() sends the stored fields, and changed() turns
 * the command's result into an outcome for display. Setters and both commands notify listeners, so
 * views can read the getters afresh.
 */
import {
  ChangeInternetPasswordRequestModel,
  type ChangeInternetPasswordResponseModel,
  type GetInternetPasswordStatusResponseModel,
} from '../../../domain/models/change_internet_password/InternetPasswordRecords';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { ChangeInternetPasswordUseCase } from '../../../domain/use_cases/change_internet_password/ChangeInternetPasswordUseCase';
import type { GetInternetPasswordStatusUseCase } from '../../../domain/use_cases/change_internet_password/GetInternetPasswordStatusUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { Display } from '../../../utils/persianFormat';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export const MISMATCH = 'رمز عبور جدید و تکرار آن یکسان نیستند.';
const TOO_SHORT = 'رمز عبور باید حداقل ۸ کاراکتر باشد.';
export const WRONG_CURRENT = 'رمز عبور فعلی نادرست است';
/** The server's code for a current password it refused. */
const WRONG_CURRENT_CODE = 'invalid_current_password';

export type PasswordBody = 'notOwned' | 'loading' | 'failed' | 'unknown' | 'disabled' | 'form';

/**
 * Holds text for exactly those bodies that have a fixed notice. pageBody() indexes it with what
 * remains after form, loading and failed are ruled out, so a new PasswordBody member without an
 * entry here fails to compile.
 */
const NOTICES = {
  notOwned: 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.',
  unknown: 'امکان تغییر رمز وجود ندارد!',
  disabled: 'این سرویس برای شما فعال نمی باشد',
} as const;

export interface PasswordErrors {
  readonly current?: string;
  readonly next?: string;
  readonly confirm?: string;
}

/** What the change ended with. */
export type PasswordChangeOutcome =
  | { readonly kind: 'changed'; readonly message: string }
  | {
      readonly kind: 'failed';
      readonly message: string;
      /** The server or the connection failed, not the password: sending again may pass. */
      readonly retry: boolean;
    };

/**
 * Counts UTF-16 units, spaces included: 7 letters fail, 8 pass. Nothing is trimmed.
 */
const long = (text: string) => text.length >= 8;

/** A line's internet password: its status, the three fields' checks, and the change. */
export class ChangeInternetPasswordViewModel extends ChangeNotifier {
  readonly getInternetPasswordStatusCommand: Command1<GetInternetPasswordStatusResponseModel, string>;
  readonly changeInternetPasswordCommand: Command1<
    ChangeInternetPasswordResponseModel,
    ChangeInternetPasswordRequestModel
  >;

  private _current = '';
  private _next = '';
  private _confirm = '';
  /**
   * Stays undefined until a status check succeeds, which keeps "not known yet" apart from
   * "disabled".
   */
  private _isEnabled: boolean | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getStatus: GetInternetPasswordStatusUseCase,
    private readonly change: ChangeInternetPasswordUseCase,
  ) {
    super();
    this.getInternetPasswordStatusCommand = new Command1((line) => this._status(line));
    this.changeInternetPasswordCommand = new Command1((request) => this.change.call(request));
    // Passes on each command's changes, because body() depends on the running flag and result that
    // live in the command, not in this class.
    for (const command of [this.getInternetPasswordStatusCommand, this.changeInternetPasswordCommand])
      command.addListener(() => this.notifyListeners());
  }

  get isEnabled(): boolean | undefined {
    return this._isEnabled;
  }

  get currentPassword(): string {
    return this._current;
  }

  get newPassword(): string {
    return this._next;
  }

  get confirmPassword(): string {
    return this._confirm;
  }

  /** Owned only when the line says so: a missing flag is no proof of ownership. */
  static owns(line: PhoneLine | undefined): boolean {
    return line?.isOwner === true;
  }

  body(line: PhoneLine | undefined): PasswordBody {
    // The order of these checks matters. Ownership comes first because no status is requested for
    // other lines; running and failure come before the flag because _isEnabled may still hold the
    // value of an earlier successful check.
    if (!ChangeInternetPasswordViewModel.owns(line)) return 'notOwned';
    if (this.getInternetPasswordStatusCommand.running) return 'loading';
    if (this.getInternetPasswordStatusCommand.result?.kind === 'error') return 'failed';
    if (this._isEnabled === undefined) return 'unknown';
    return this._isEnabled ? 'form' : 'disabled';
  }

  /** The form, its spinner, or the text in its place: the failure, or why there is no form. */
  pageBody(line: PhoneLine | undefined): PageBodyState {
    const body = this.body(line);
    if (body === 'form') return this.stableBody.of(READY_BODY);
    if (body === 'loading') return this.stableBody.of(LOADING_BODY);
    // Only the failed body has a text of its own, taken from the error; the others use a fixed
    // notice.
    return this.stableBody.of(errorBody(body === 'failed' ? this.failureText : NOTICES[body]));
  }

  get failureText(): string {
    const result = this.getInternetPasswordStatusCommand.result;
    return result?.kind === 'error' ? result.error.message : '';
  }

  /** The status is asked only for a line the user owns. */
  checkStatus(line: PhoneLine | undefined): void {
    if (line !== undefined && ChangeInternetPasswordViewModel.owns(line))
      void this.getInternetPasswordStatusCommand.execute(line.number);
  }

  setCurrentPassword(text: string): void {
    this._current = text;
    this.notifyListeners();
  }

  onNewPasswordChanged(text: string): void {
    this._next = text;
    this.notifyListeners();
  }

  setConfirmPassword(text: string): void {
    this._confirm = text;
    this.notifyListeners();
  }

  get doPasswordsMatch(): boolean {
    return this._next === this._confirm;
  }

  get isFormValid(): boolean {
    return long(this._current) && long(this._next) && long(this._confirm) && this.doPasswordsMatch;
  }

  confirmPasswordValidator(text: string): string | undefined {
    // Judges the text passed in, not the stored repeat, against the stored new password. The first
    // problem wins: with "abcdefgh" as the new password, "" asks for the repeat, "abc" is too
    // short and "abcdefgX" is a mismatch.
    if (text === '') return 'تکرار رمز  عبور جدید را وارد کنید.';
    if (!long(text)) return TOO_SHORT;
    return text !== this._next ? MISMATCH : undefined;
  }

  /** All three checks at once, as "ثبت" shows them. */
  validate(): PasswordErrors {
    // Empty text gets the field's own message before the length is considered; otherwise an
    // untouched field would read as too short.
    const check = (text: string, empty: string) =>
      text === '' ? empty : !long(text) ? TOO_SHORT : undefined;
    return {
      current: check(this._current, 'رمز عبور فعلی را وارد کنید.'),
      next: check(this._next, 'رمز  عبور جدید را وارد کنید.'),
      confirm: this.confirmPasswordValidator(this._confirm),
    };
  }

  /** The change for the line, sent without its leading "0". */
  submit(line: PhoneLine): void {
    // Drops a single zero: 02188776655 becomes 2188776655, and a number without one goes
    // unchanged. No field check happens here, so validation has to come before this call. The
    // result is read from the command, not returned.
    const number = line.number.startsWith('0') ? line.number.slice(1) : line.number;
    void this.changeInternetPasswordCommand.execute(
      new ChangeInternetPasswordRequestModel({
        phoneLine: number,
        newPassword: this._next,
        currentPassword: this._current,
      }),
    );
  }

  /** Only the server's refusal of the current password reads as a wrong password. */
  changed(result: Result<ChangeInternetPasswordResponseModel>, line: PhoneLine): PasswordChangeOutcome {
    if (result.kind === 'ok')
      return {
        kind: 'changed',
        message: `تغییر رمز اینترنت شماره تلفن ${Display.sentLine(line.number)} با موفقیت انجام شد.`,
      };
    const status = result.error.statusCode;
    // A refusal means that sending the same data again would not help: the wrong-password code, or
    // a 4xx status other than 408 (timeout) and 429 (too many requests). So 422 gives retry false,
    // while 500, 429 and a missing status give retry true.
    const refused =
      result.error.code === WRONG_CURRENT_CODE ||
      (status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429);
    return {
      kind: 'failed',
      message: result.error.code === WRONG_CURRENT_CODE ? WRONG_CURRENT : result.error.message,
      retry: !refused,
    };
  }

  /**
   * The commands are created by this object, so their lifetime ends with it.
   */
  override dispose(): void {
    this.getInternetPasswordStatusCommand.dispose();
    this.changeInternetPasswordCommand.dispose();
    super.dispose();
  }

  private async _status(line: string): Promise<Result<GetInternetPasswordStatusResponseModel>> {
    const result = await this.getStatus.call(line);
    // The flag is stored before the result is returned, so it is already in place when the command
    // publishes that result. A failure leaves the flag alone and body() reports the error instead.
    if (result.kind === 'ok') this._isEnabled = result.value.data.enabled;
    return result;
  }
}

/*
 * Covers sending, resending and confirming a sign-in code in one object that fits both repository
 * interfaces. Each call records its request, waits if holding is on, and then returns the answer
 * field that is set at that moment. Because the record comes before the wait, a test can see that
 * a call was made while it is still pending.
 */
import type { LoginRepository } from '../../data/repositories/login/LoginRepository';
import type { OtpRepository } from '../../data/repositories/otp/OtpRepository';
import { LoginData } from '../../domain/models/auth/LoginData';
import type { SendOtpRequestModel } from '../../domain/models/auth/SendOtpRequestModel';
import { SendOtpResponseModel } from '../../domain/models/auth/SendOtpResponseModel';
import { User } from '../../domain/models/auth/User';
import type { VerifyOtpRequestModel } from '../../domain/models/auth/VerifyOtpRequestModel';
import { VerifyOtpData } from '../../domain/models/auth/VerifyOtpData';
import { VerifyOtpResponseModel } from '../../domain/models/auth/VerifyOtpResponseModel';
import { ok, type Result } from '../../utils/Result';

/**
 * One shared object used as the default by all instances, so replace `sendAnswer` in a test and
 * leave this unchanged.
 */
export const SENT = ok(new SendOtpResponseModel({ message: '', data: new LoginData({ success: true }) }));

/**
 * The refresh token is derived from the token: "token-1" gives "r-token-1". Two sign-ins with
 * different tokens can thus be told apart by either value.
 */
export function acceptedWith(token: string): Result<VerifyOtpResponseModel> {
  return ok(
    new VerifyOtpResponseModel({
      data: new VerifyOtpData({
        token,
        user: new User({ id: 'u1', phone: '09120000000' }),
        refreshToken: 'r-' + token,
      }),
      message: 'ok',
    }),
  );
}

/**
 * Sign-in calls answered from queues; each call is recorded. A call with an empty queue answers
 * with the default, or waits for `release` when `hold` is set.
 */
export class FakeOtpRepositories implements LoginRepository, OtpRepository {
  readonly sent: SendOtpRequestModel[] = [];
  readonly resent: SendOtpRequestModel[] = [];
  readonly verified: VerifyOtpRequestModel[] = [];
  /**
   * Used for both the first send and a resend, and kept after use. To let the send pass and the
   * resend fail, change it between the two calls.
   */
  sendAnswer: Result<SendOtpResponseModel> = SENT;
  verifyAnswer: Result<VerifyOtpResponseModel> = acceptedWith('token-1');
  /**
   * Checked as each call comes in. Setting it back to false lets new calls through but does not
   * free those already waiting; that takes `release`.
   */
  hold = false;
  private held: (() => void)[] = [];

  async sendOtp(request: SendOtpRequestModel) {
    this.sent.push(request);
    await this.maybeHold();
    return this.sendAnswer;
  }

  async resendOtp(request: SendOtpRequestModel) {
    this.resent.push(request);
    await this.maybeHold();
    return this.sendAnswer;
  }

  async confirmOtp(request: VerifyOtpRequestModel) {
    this.verified.push(request);
    await this.maybeHold();
    return this.verifyAnswer;
  }

  release(): void {
    const waiting = this.held;
    // The list is emptied before the calls resume, so none is resumed twice. Calls that come later
    // wait for another `release` as long as `hold` is set.
    this.held = [];
    for (const resume of waiting) resume();
  }

  private maybeHold(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((resume) => this.held.push(resume));
  }
}

import { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import { isJsonObject } from '../../../utils/jsonReaders';
import { describeFailure } from '../../../utils/Logger';
import type { Result } from '../../../utils/Result';
import { loggerFor } from '../network/AuthInterceptors';
import type { NetworkManager } from '../network/NetworkManager';
import type { SessionStore } from '../session/SessionStore';

/** Signing in and out: the code request, a token from outside, and the server-side sign-out. */
export class LoginService {
  constructor(
    private readonly network: NetworkManager,
    private readonly session: SessionStore,
  ) {}

  /** Asks the server to send a code; one path for both methods, the body's "method" tells which. */
  async sendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    const deviceId = await this.session.deviceId();
    return this.network.makeRequest('/api/v1/otp/send/sms', SendOtpResponseModel.fromJson, 'sendOtp', {
      method: 'POST',
      data: request.toJson(),
      headers: { 'X-Device-ID': deviceId },
    });
  }

  /**
   * The account the server gives for this access token (its mobile number, empty when the answer
   * names none), or null when it refuses the token. Asked without the stored session: no refresh and
   * no sign-out can follow, whatever the answer. A token from outside is checked this way before it
   * replaces the current session.
   */
  async accountOfAccessToken(token: string): Promise<{ readonly phone: string } | null> {
    const result = await this.network.requestWithoutSession('/api/v1/users/profile', 'checkAccessToken', {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (result.kind === 'error') {
      loggerFor('checkAccessToken').info(`token refused: ${describeFailure(result.error)}`);
      return null;
    }
    const profile = isJsonObject(result.value) ? result.value.data : undefined;
    if (!isJsonObject(profile)) return null;
    return { phone: typeof profile.phone === 'string' ? profile.phone.trim() : '' };
  }

  /** The server-side sign-out; never fails. The caller clears the local session afterwards. */
  async revokeSession(): Promise<void> {
    const refreshToken = await this.session.refreshToken();
    const idToken = await this.session.ssoIdToken();
    if (!refreshToken && !idToken) return;
    const result = idToken
      ? await this.network.requestWithoutSession('/api/v1/auth/sso/logout', 'logout', {
          method: 'POST',
          data: { ...(refreshToken ? { refresh_token: refreshToken } : {}), id_token_hint: idToken },
        })
      : await this.network.requestWithoutSession('/api/v1/otp/logout', 'logout', {
          method: 'POST',
          data: { refresh_token: refreshToken },
        });
    if (result.kind === 'error') {
      loggerFor('logout').warning(`Server-side logout failed: ${describeFailure(result.error)}`);
    }
  }
}

import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { VerifyOtpRequestModel } from '../../../domain/models/auth/VerifyOtpRequestModel';
import { VerifyOtpResponseModel } from '../../../domain/models/auth/VerifyOtpResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';
import type { SessionStore } from '../session/SessionStore';

/** Told when an accepted code has signed the device in (the customer club's hint listens). */
export interface SignInListener {
  markLogin(): void;
}

/** The code page's calls: a new code for the number, and the check that signs the device in. */
export class OtpService {
  constructor(
    private readonly network: NetworkManager,
    private readonly session: SessionStore,
    private readonly clubHint: SignInListener,
  ) {}

  async resendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    const deviceId = await this.session.deviceId();
    return this.network.makeRequest('/api/v1/otp/resend', SendOtpResponseModel.fromJson, 'resendOtp', {
      method: 'POST',
      data: request.toJson(),
      headers: { 'X-Device-ID': deviceId },
    });
  }

  /** Stores the tokens of an accepted code; the number is stored by the page once it accepts them. */
  async confirmOtp(request: VerifyOtpRequestModel): Promise<Result<VerifyOtpResponseModel>> {
    const deviceId = await this.session.deviceId();
    const result = await this.network.makeRequest(
      '/api/v1/otp/verify',
      VerifyOtpResponseModel.fromJson,
      'confirmOtp',
      { method: 'POST', data: { ...request.toJson(), device_id: deviceId } },
    );
    if (result.kind === 'ok') {
      const { token, refreshToken } = result.value.data;
      await this.session.saveTokens(token, refreshToken);
      if (token !== '') this.clubHint.markLogin();
    }
    return result;
  }
}

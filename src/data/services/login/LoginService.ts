import { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';
import { SessionStore } from '../session/SessionStore';

/** Asks the server to send a code; one path for both methods, the body's "method" tells which. */
export class LoginService {
  constructor(
    private readonly network: NetworkManager,
    private readonly session: SessionStore = SessionStore.instance,
  ) {}

  async sendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    const deviceId = await this.session.deviceId();
    return this.network.makeRequest('/api/v1/otp/send/sms', SendOtpResponseModel.fromJson, 'sendOtp', {
      method: 'POST',
      data: request.toJson(),
      headers: { 'X-Device-ID': deviceId },
    });
  }
}

/*
 * Asks the server for a new captcha for one phone number and returns the parsed answer as a
 * Result.
 */
import { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The captcha a signed-out inquiry is answered with. */
export class CaptchaService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * The number goes in the POST body, not in the URL, and is sent as given, without trimming or
   * checking.
   */
  generateCaptcha(telNumber: string): Promise<Result<GenerateCaptchaResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/captcha',
      GenerateCaptchaResponseModel.fromJson,
      'generateCaptcha',
      {
        method: 'POST',
        data: { tel_number: telNumber },
      },
    );
  }
}

/*
 * Contract for getting a captcha, which is asked for per telephone number.
 */
import type { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import type { Result } from '../../../utils/Result';

export interface CaptchaRepository {
  generateCaptcha(telNumber: string): Promise<Result<GenerateCaptchaResponseModel>>;
}

/*
 * Requests a captcha for the given telephone number; the number goes to the repository exactly as
 * typed by the caller, with no trimming or reformatting on the way.
 */
import type { CaptchaRepository } from '../../../data/repositories/captcha/CaptchaRepository';
import type { Result } from '../../../utils/Result';
import type { GenerateCaptchaResponseModel } from '../../models/captcha/GenerateCaptchaResponseModel';

/** A new captcha for a line. */
export class GenerateCaptchaUseCase {
  constructor(private readonly repository: CaptchaRepository) {}

  call(telNumber: string): Promise<Result<GenerateCaptchaResponseModel>> {
    return this.repository.generateCaptcha(telNumber);
  }
}

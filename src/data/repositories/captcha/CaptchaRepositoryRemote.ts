/*
 * Gets captchas from the service for a given number. None is kept, so each call asks for another
 * and the caller holds the answer it shows.
 */
import type { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import type { Result } from '../../../utils/Result';
import type { CaptchaService } from '../../services/captcha/CaptchaService';
import type { CaptchaRepository } from './CaptchaRepository';

export class CaptchaRepositoryRemote implements CaptchaRepository {
  constructor(private readonly service: CaptchaService) {}

  generateCaptcha(telNumber: string): Promise<Result<GenerateCaptchaResponseModel>> {
    return this.service.generateCaptcha(telNumber);
  }
}

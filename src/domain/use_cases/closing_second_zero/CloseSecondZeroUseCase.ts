/*
 * Sends the request that closes the second zero to the repository; the answer is typed as an OTP
 * verification response, which is where the caller reads the outcome. No earlier step is enforced
 * here.
 */
import type { ClosingSecondZeroRepository } from '../../../data/repositories/closing_second_zero/ClosingSecondZeroRepository';
import type { Result } from '../../../utils/Result';
import type { ClosingSecondZeroVerifyOtpResponseModel } from '../../models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { CloseSecondZeroRequestModel } from '../../models/closing_second_zero/CloseSecondZeroRequestModel';

export class CloseSecondZeroUseCase {
  constructor(private readonly repository: ClosingSecondZeroRepository) {}

  call(request: CloseSecondZeroRequestModel): Promise<Result<ClosingSecondZeroVerifyOtpResponseModel>> {
    return this.repository.closeSecondZero(request);
  }
}

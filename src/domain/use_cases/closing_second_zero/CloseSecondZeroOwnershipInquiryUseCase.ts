/*
 * Forwards the ownership inquiry for closing the second zero to the repository. Its answer type
 * differs from that of the closing call itself, so the two Results are not interchangeable for a
 * caller that runs both.
 */
import type { ClosingSecondZeroRepository } from '../../../data/repositories/closing_second_zero/ClosingSecondZeroRepository';
import type { Result } from '../../../utils/Result';
import type { ClosingSecondZeroResponseModel } from '../../models/closing_second_zero/ClosingSecondZeroResponseModel';
import type { CloseSecondZeroOwnershipInquiryRequestModel } from '../../models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';

export class CloseSecondZeroOwnershipInquiryUseCase {
  constructor(private readonly repository: ClosingSecondZeroRepository) {}

  call(
    request: CloseSecondZeroOwnershipInquiryRequestModel,
  ): Promise<Result<ClosingSecondZeroResponseModel>> {
    return this.repository.closeSecondZeroOwnershipInquiry(request);
  }
}

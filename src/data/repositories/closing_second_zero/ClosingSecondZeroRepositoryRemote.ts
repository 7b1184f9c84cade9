/*
 * Forwards the status, inquiry and closing calls to their service. They are separate requests with
 * no shared progress in this class, so the caller decides when to go from one to the next.
 * Whatever the closing step needs from an earlier answer must be put in its request by the caller.
 */
import type { CloseSecondZeroOwnershipInquiryRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';
import type { CloseSecondZeroRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroRequestModel';
import type { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import type { ClosingSecondZeroStatusResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroStatusResponseModel';
import type { ClosingSecondZeroVerifyOtpResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { Result } from '../../../utils/Result';
import type { ClosingSecondZeroService } from '../../services/closing_second_zero/ClosingSecondZeroService';
import type { ClosingSecondZeroRepository } from './ClosingSecondZeroRepository';

export class ClosingSecondZeroRepositoryRemote implements ClosingSecondZeroRepository {
  constructor(private readonly service: ClosingSecondZeroService) {}

  getSecondZeroClosingStatus(telNumber: string): Promise<Result<ClosingSecondZeroStatusResponseModel>> {
    return this.service.getSecondZeroClosingStatus(telNumber);
  }

  /**
   * Resolving means the service has answered; whether the inquiry succeeded has to be read from
   * the `Result`.
   */
  closeSecondZeroOwnershipInquiry(
    request: CloseSecondZeroOwnershipInquiryRequestModel,
  ): Promise<Result<ClosingSecondZeroResponseModel>> {
    return this.service.closeSecondZeroOwnershipInquiry(request);
  }

  /**
   * Does not run the ownership inquiry by itself, nor check that one was made.
   */
  closeSecondZero(
    request: CloseSecondZeroRequestModel,
  ): Promise<Result<ClosingSecondZeroVerifyOtpResponseModel>> {
    return this.service.closeSecondZero(request);
  }
}

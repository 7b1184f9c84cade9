/*
 * Contract for closing the second zero on a telephone number, split into a status read, an
 * ownership inquiry and the closing call. Each has its own result type, so the answers cannot be
 * treated as one shared shape.
 */
import type { CloseSecondZeroOwnershipInquiryRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';
import type { CloseSecondZeroRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroRequestModel';
import type { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import type { ClosingSecondZeroStatusResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroStatusResponseModel';
import type { ClosingSecondZeroVerifyOtpResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { Result } from '../../../utils/Result';

export interface ClosingSecondZeroRepository {
  /**
   * Needs the number alone, while the other two calls take request models.
   */
  getSecondZeroClosingStatus(telNumber: string): Promise<Result<ClosingSecondZeroStatusResponseModel>>;
  closeSecondZeroOwnershipInquiry(
    request: CloseSecondZeroOwnershipInquiryRequestModel,
  ): Promise<Result<ClosingSecondZeroResponseModel>>;
  /**
   * Its result type differs from the inquiry's, so handle the two answers separately.
   */
  closeSecondZero(
    request: CloseSecondZeroRequestModel,
  ): Promise<Result<ClosingSecondZeroVerifyOtpResponseModel>>;
}

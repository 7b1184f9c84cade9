/*
 * Covers the steps of closing a line's second zero: reading its state, posting an ownership
 * inquiry and posting the close. Each method is one request through the shared client, with its
 * own response model. The class holds no state and enforces no order, so whatever a later step
 * needs from an earlier answer must be put into its request by the caller.
 */
import type { CloseSecondZeroOwnershipInquiryRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroOwnershipInquiryRequestModel';
import type { CloseSecondZeroRequestModel } from '../../../domain/models/closing_second_zero/CloseSecondZeroRequestModel';
import { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import { ClosingSecondZeroStatusResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroStatusResponseModel';
import { ClosingSecondZeroVerifyOtpResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroVerifyOtpResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Closing a line's second zero: its state, the owner's inquiry, the close. */
export class ClosingSecondZeroService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * The number is part of the path here, so it is encoded as one segment: a "/" in it becomes %2F
   * and cannot add a path level.
   */
  getSecondZeroClosingStatus(telNumber: string): Promise<Result<ClosingSecondZeroStatusResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/second-zero/status/${encodeURIComponent(telNumber)}`,
      ClosingSecondZeroStatusResponseModel.fromJson,
      'getSecondZeroClosingStatus',
    );
  }

  closeSecondZeroOwnershipInquiry(
    request: CloseSecondZeroOwnershipInquiryRequestModel,
  ): Promise<Result<ClosingSecondZeroResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/second-zero/ownership/inquiry',
      ClosingSecondZeroResponseModel.fromJson,
      'closeSecondZeroOwnershipInquiry',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * The answer is parsed with the verify-OTP model, not with the one the ownership inquiry uses.
   */
  closeSecondZero(
    request: CloseSecondZeroRequestModel,
  ): Promise<Result<ClosingSecondZeroVerifyOtpResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/second-zero/close',
      ClosingSecondZeroVerifyOtpResponseModel.fromJson,
      'closeSecondZero',
      { method: 'POST', data: request.toJson() },
    );
  }
}

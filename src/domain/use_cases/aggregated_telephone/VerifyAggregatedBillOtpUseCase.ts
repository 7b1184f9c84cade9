/*
 * Sends a one-time code check for an aggregated bill to the repository.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type {
  VerifyAggregatedBillOtpRequestModel,
  VerifyAggregatedBillOtpResponseModel,
} from '../../models/aggregated_telephone/AggregatedBillOtp';

export class VerifyAggregatedBillOtpUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  /**
   * The outcome is just returned; no state is kept here to remember that a number was verified.
   */
  call(request: VerifyAggregatedBillOtpRequestModel): Promise<Result<VerifyAggregatedBillOtpResponseModel>> {
    return this.repository.verifyAggregatedBillOtp(request);
  }
}

/*
 * Requests a one-time code for a telephone number through the repository; the matching check is a
 * separate call, made through VerifyAggregatedBillOtpUseCase with a request record.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type { SendAggregatedBillOtpResponseModel } from '../../models/aggregated_telephone/AggregatedBillOtp';

export class SendAggregatedBillOtpUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(telNumber: string): Promise<Result<SendAggregatedBillOtpResponseModel>> {
    return this.repository.sendAggregatedBillOtp(telNumber);
  }
}

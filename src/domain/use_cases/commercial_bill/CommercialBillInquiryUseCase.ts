/*
 * Runs a commercial bill inquiry through the repository: the request model goes in whole, and the
 * Result comes back as it is, so callers check its kind before they read the inquiry's value.
 */
import type { CommercialBillRepository } from '../../../data/repositories/commercial_bill/CommercialBillRepository';
import type { Result } from '../../../utils/Result';
import type { CommercialBillInquiryResponseModel } from '../../models/commercial_bill/CommercialBillInquiry';
import type { CommercialBillInquiryRequestModel } from '../../models/commercial_bill/CommercialBillRequests';

export class CommercialBillInquiryUseCase {
  constructor(private readonly repository: CommercialBillRepository) {}

  call(request: CommercialBillInquiryRequestModel): Promise<Result<CommercialBillInquiryResponseModel>> {
    return this.repository.commercialBillInquiry(request);
  }
}

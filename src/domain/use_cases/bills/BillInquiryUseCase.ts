/*
 * Sends a bill inquiry to the payment repository and returns its Result.
 */
import type { BillInquiryRequestModel, BillInquiryResponseModel } from '../../models/bills/BillInquiry';
import type { BillPaymentRepository } from '../../../data/repositories/bills/BillPaymentRepository';
import type { Result } from '../../../utils/Result';

/** The mid-cycle or end-cycle bill of one line. */
export class BillInquiryUseCase {
  constructor(private readonly repository: BillPaymentRepository) {}

  /**
   * Must be called on the instance: detached from it, `this.repository` is lost.
   */
  call(request: BillInquiryRequestModel): Promise<Result<BillInquiryResponseModel>> {
    return this.repository.billInquiry(request);
  }
}

/*
 * Fulfils the single-line bill contract by delegating to the bill payment service. Each method
 * forwards its request object and returns the service's promise untouched, so the two interfaces
 * must keep matching names and types. No order between inquiry, details and payment is enforced
 * here.
 */
import type {
  BillInquiryRequestModel,
  BillInquiryResponseModel,
} from '../../../domain/models/bills/BillInquiry';
import type {
  BillAllDetailsResponseModel,
  GetBillAllDetailsRequestModel,
} from '../../../domain/models/bills/BillDisplayData';
import type {
  CreateBillPaymentRequestModel,
  CreateBillPaymentResponseModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import type { Result } from '../../../utils/Result';
import type { BillPaymentService } from '../../services/bills/BillPaymentService';
import type { BillPaymentRepository } from './BillPaymentRepository';

export class BillPaymentRepositoryRemote implements BillPaymentRepository {
  constructor(private readonly service: BillPaymentService) {}

  billInquiry(request: BillInquiryRequestModel): Promise<Result<BillInquiryResponseModel>> {
    return this.service.billInquiry(request);
  }

  getBillAllDetails(request: GetBillAllDetailsRequestModel): Promise<Result<BillAllDetailsResponseModel>> {
    return this.service.getBillAllDetails(request);
  }

  /**
   * A repeated call is forwarded again, since no earlier request is remembered.
   */
  createBillPayment(request: CreateBillPaymentRequestModel): Promise<Result<CreateBillPaymentResponseModel>> {
    return this.service.createBillPayment(request);
  }
}

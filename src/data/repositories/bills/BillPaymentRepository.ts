/*
 * Sets out the calls a bill screen can depend on without knowing which service answers them.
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

/** One line's bill: inquiry, full details, payment start. */
export interface BillPaymentRepository {
  /**
   * Failures the implementation foresees belong in the `Result`, so callers need to look at it
   * before using the model.
   */
  billInquiry(request: BillInquiryRequestModel): Promise<Result<BillInquiryResponseModel>>;
  getBillAllDetails(request: GetBillAllDetailsRequestModel): Promise<Result<BillAllDetailsResponseModel>>;
  /**
   * Has its own request model, so nothing carries over from an earlier inquiry.
   */
  createBillPayment(request: CreateBillPaymentRequestModel): Promise<Result<CreateBillPaymentResponseModel>>;
}

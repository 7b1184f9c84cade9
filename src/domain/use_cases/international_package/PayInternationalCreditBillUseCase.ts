/*
 * Forwards the payment request for an international credit bill to the repository.
 */
import type { InternationalPackageRepository } from '../../../data/repositories/international_package/InternationalPackageRepository';
import type { Result } from '../../../utils/Result';
import type {
  PayInternationalCreditBillRequestModel,
  PayInternationalCreditBillResponseModel,
} from '../../models/international_package/InternationalPackageModels';

export class PayInternationalCreditBillUseCase {
  constructor(private readonly repository: InternationalPackageRepository) {}

  /**
   * There is no guard against a second call while one is running; a caller that must not pay twice
   * has to prevent that itself.
   */
  call(
    request: PayInternationalCreditBillRequestModel,
  ): Promise<Result<PayInternationalCreditBillResponseModel>> {
    return this.repository.payInternationalCreditBill(request);
  }
}

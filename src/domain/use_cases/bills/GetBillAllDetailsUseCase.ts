/*
 * Forwards the bill details request to the bill payment repository as it came and returns that
 * repository's promise itself, so success and failure reach the caller as the repository reports
 * them.
 */
import type {
  BillAllDetailsResponseModel,
  GetBillAllDetailsRequestModel,
} from '../../models/bills/BillDisplayData';
import type { BillPaymentRepository } from '../../../data/repositories/bills/BillPaymentRepository';
import type { Result } from '../../../utils/Result';

/** The full details of one bill. */
export class GetBillAllDetailsUseCase {
  constructor(private readonly repository: BillPaymentRepository) {}

  call(request: GetBillAllDetailsRequestModel): Promise<Result<BillAllDetailsResponseModel>> {
    return this.repository.getBillAllDetails(request);
  }
}

/*
 * Ties a saved address to a request through the repository's installAddress; one model carries the
 * whole input, and the answer has the response type shared with the other steps of the purchase.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { InstallAddressRequestModel } from '../../models/buy_telephone_line/InstallAddressRequestModel';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Names a saved address as a request's install address. */
export class InstallAddressUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: InstallAddressRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.installAddress(request);
  }
}

/*
 * Forwards a flow id and the corrected address to the repository's pstnUpdateAddress. The id
 * travels beside the model as an argument of its own, so the caller has to pair the right request
 * with the right address.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';
import type { PstnUpdateAddressRequestModel } from '../../models/buy_telephone_line/PstnUpdateAddressRequestModel';
import type { Result } from '../../../utils/Result';

/** Sends a request's own address, as the user corrected it, to that request. */
export class EditProfileUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(
    flowId: string,
    request: PstnUpdateAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnUpdateAddress(flowId, request);
  }
}

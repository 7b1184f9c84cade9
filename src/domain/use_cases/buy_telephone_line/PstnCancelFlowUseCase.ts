/*
 * Forwards the cancel request model to the repository and returns its answer, typed like the
 * answer to accepting a contract, so a caller can treat the outcome of both steps the same way.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { PstnCancelFlowRequestModel } from '../../models/buy_telephone_line/PstnCancelFlowRequestModel';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Cancels a request. */
export class PstnCancelFlowUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnCancelFlow(request);
  }
}

/*
 * Passes the flow id of the request to be sent again to the repository; the id is the only input,
 * so no changed data can be handed over with this call.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Sends a cancelled request's data again. */
export class PstnResendFlowUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnResendFlow(flowId);
  }
}

/*
 * Triggers a refresh of one request by flow id and returns the repository's answer, which has the
 * response type of the step calls rather than that of reading a request.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Has the server bring one request up to date. */
export class PstnRefreshFlowUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnRefreshFlow(flowId);
  }
}

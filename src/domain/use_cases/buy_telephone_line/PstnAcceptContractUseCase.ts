/*
 * Sends the contract text and the flow id to the repository. Both are plain strings, so the
 * compiler does not notice if they are swapped: the text comes first, the id second.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Records the accepted contract; the answer may name another flow id. */
export class PstnAcceptContractUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(contractText: string, flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnAcceptContract(contractText, flowId);
  }
}

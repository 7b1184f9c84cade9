/*
 * Fetches the customer's recent requests through the repository; it takes no argument, so neither
 * the customer nor the number of entries can be chosen by the caller here.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnRecentFlowsResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** The customer's recent fixed-line requests (at most 100). */
export class PstnRecentFlowsUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(): Promise<Result<PstnRecentFlowsResponseModel>> {
    return this.repository.pstnRecentFlows();
  }
}

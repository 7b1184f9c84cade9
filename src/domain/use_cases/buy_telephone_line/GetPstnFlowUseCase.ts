/*
 * Reads one request by its flow id; no copy is kept here, so each call goes to the repository
 * again and returns what that gives back.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { GetPstnFlowResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** One request as the server holds it now. */
export class GetPstnFlowUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(flowId: string): Promise<Result<GetPstnFlowResponseModel>> {
    return this.repository.getPstnFlow(flowId);
  }
}

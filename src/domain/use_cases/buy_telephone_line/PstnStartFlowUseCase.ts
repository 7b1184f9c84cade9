/*
 * Opens a purchase by passing the technology to the repository; the parameter is a plain string
 * handed on as given, so the compiler accepts any text for it.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnStartFlowResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Starts a new request for the given line technology. */
export class PstnStartFlowUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    return this.repository.pstnStartFlow(tech);
  }
}

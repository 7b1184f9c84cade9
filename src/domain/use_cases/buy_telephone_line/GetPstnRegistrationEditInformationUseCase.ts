/*
 * Asks the repository, by flow id, what may be corrected in a registration; the answer is a model
 * to be read from the Result, and a refusal to edit is not turned into an error here.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { GetRegistrationEditInformationResponseModel } from '../../models/buy_telephone_line/PstnRegistrationEdit';
import type { Result } from '../../../utils/Result';

/** Whether a rejected registration may be corrected now, and which fields. */
export class GetPstnRegistrationEditInformationUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(flowId: string): Promise<Result<GetRegistrationEditInformationResponseModel>> {
    return this.repository.getPstnRegistrationEditInformation(flowId);
  }
}

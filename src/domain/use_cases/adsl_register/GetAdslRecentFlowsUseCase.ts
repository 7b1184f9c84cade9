/*
 * Looks up the recent ADSL registration flows of one phone line; the line is passed on as given,
 * without normalizing or validating it.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { GetAdslRecentFlowsResponseModel } from '../../models/adsl_register/AdslFlowResponses';

export class GetAdslRecentFlowsUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    return this.repository.getAdslRecentFlows(phoneLine);
  }
}

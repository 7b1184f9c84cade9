import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnChooseNumberRequestModel } from '../../models/buy_telephone_line/PstnChooseNumberRequestModel';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';

/** Tells the server which number plan the request is bought under, and the number asked for. */
export class PstnChooseNumberUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: PstnChooseNumberRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnChooseNumber(request);
  }
}

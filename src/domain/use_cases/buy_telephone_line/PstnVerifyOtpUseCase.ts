/*
 * Hands the one-time code request to the repository and returns its Result as it is; nothing is
 * compared here, so whether the code was right is known only from that answer.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';
import type { PstnVerifyOtpRequestModel } from '../../models/buy_telephone_line/PstnOtpRequestModels';

/** Checks the typed code. */
export class PstnVerifyOtpUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: PstnVerifyOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnVerifyOtp(request);
  }
}

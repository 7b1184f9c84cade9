/*
 * Forwards a resend request to the repository; the way of delivery is not a separate argument, so
 * it has to be set in the model before the call. The Result comes back unchanged.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnAcceptContractResponseModel } from '../../models/buy_telephone_line/PstnFlowResponses';
import type { PstnResendOtpRequestModel } from '../../models/buy_telephone_line/PstnOtpRequestModels';

/** Sends the code again, by SMS or by voice call. */
export class PstnResendOtpUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.repository.pstnResendOtp(request);
  }
}

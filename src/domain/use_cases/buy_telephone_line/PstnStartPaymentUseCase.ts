import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { PstnStartPaymentResponseModel } from '../../models/buy_telephone_line/PstnStartPaymentResponseModel';

/** Starts the payment of a request that awaits it: the payment link. */
export class PstnStartPaymentUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    return this.repository.pstnStartPayment(flowId);
  }
}

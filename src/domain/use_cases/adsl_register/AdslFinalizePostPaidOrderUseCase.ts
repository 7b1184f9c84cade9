/*
 * Forwards the request that finalizes a post-paid ADSL order. The answer has the same type as
 * AdslRegisterOrderUseCase's, so callers can handle both results alike.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type {
  AdslFinalizePostPaidOrderRequestModel,
  AdslRegisterOrderResponseModel,
} from '../../models/adsl_register/AdslRegisterRecords';

export class AdslFinalizePostPaidOrderUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(request: AdslFinalizePostPaidOrderRequestModel): Promise<Result<AdslRegisterOrderResponseModel>> {
    return this.repository.adslFinalizePostPaidOrder(request);
  }
}

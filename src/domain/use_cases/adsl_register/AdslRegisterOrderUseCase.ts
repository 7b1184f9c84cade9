/*
 * Places the ADSL order of a registration flow. The flow id is the sole input, so the order's
 * details are not passed through here.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRegisterOrderResponseModel } from '../../models/adsl_register/AdslRegisterRecords';

export class AdslRegisterOrderUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(flowId: string): Promise<Result<AdslRegisterOrderResponseModel>> {
    return this.repository.adslRegisterOrder(flowId);
  }
}

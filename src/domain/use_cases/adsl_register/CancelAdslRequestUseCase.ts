/*
 * Cancels an ADSL registration flow through the repository. It takes a request record, where the
 * neighbouring order and payment calls take a bare flow id.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type {
  AdslCancelFlowRequestModel,
  CancelAdslRequestResponseModel,
} from '../../models/adsl_register/AdslFlowResponses';

export class CancelAdslRequestUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>> {
    return this.repository.cancelAdslRequest(request);
  }
}

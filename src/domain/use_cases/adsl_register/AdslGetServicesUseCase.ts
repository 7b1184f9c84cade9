/*
 * Asks the repository for the ADSL services that match a request. The request object is passed on
 * as received, and the repository's Result comes back untouched.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type {
  AdslGetServicesRequestModel,
  AdslServicesResponseModel,
} from '../../models/adsl_register/AdslRegisterRecords';

export class AdslGetServicesUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(request: AdslGetServicesRequestModel): Promise<Result<AdslServicesResponseModel>> {
    return this.repository.adslGetServices(request);
  }
}

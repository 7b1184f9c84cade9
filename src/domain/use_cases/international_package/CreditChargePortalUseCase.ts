/*
 * Asks the repository for an international credit bill and returns its Result.
 */
import type { InternationalPackageRepository } from '../../../data/repositories/international_package/InternationalPackageRepository';
import type { Result } from '../../../utils/Result';
import type {
  CreditChargePortalRequestModel,
  CreditChargePortalResponseModel,
} from '../../models/international_package/InternationalPackageModels';

/** The international credit bill of a line, asked with the captcha's answer. */
export class CreditChargePortalUseCase {
  constructor(private readonly repository: InternationalPackageRepository) {}

  /**
   * The captcha answer travels inside the request and is not checked here, so a wrong one can
   * surface no earlier than in the repository's answer.
   */
  call(request: CreditChargePortalRequestModel): Promise<Result<CreditChargePortalResponseModel>> {
    return this.repository.creditChargePortal(request);
  }
}

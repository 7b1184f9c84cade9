/*
 * Reads the popular services list through the repository, in the same response model that adding
 * or removing an entry answers with, so callers can handle all three alike.
 */
import type { ServiceManagerRepository } from '../../../data/repositories/service_manager/ServiceManagerRepository';
import type { Result } from '../../../utils/Result';
import type { PopularServicesResponseModel } from '../../models/service_manager/catalogueAnswers';

/** The user's most-used services. */
export class GetPopularServicesUseCase {
  constructor(private readonly repository: ServiceManagerRepository) {}

  call(): Promise<Result<PopularServicesResponseModel>> {
    return this.repository.getPopularServices();
  }
}

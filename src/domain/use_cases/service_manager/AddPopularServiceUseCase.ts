import type { ServiceManagerRepository } from '../../../data/repositories/service_manager/ServiceManagerRepository';
import type { Result } from '../../../utils/Result';
import type { PopularServicesResponseModel } from '../../models/service_manager/catalogueAnswers';

/** Adds a service to the user's most-used ones; answers the new list. */
export class AddPopularServiceUseCase {
  constructor(private readonly repository: ServiceManagerRepository) {}

  call(serviceId: string): Promise<Result<PopularServicesResponseModel>> {
    return this.repository.addPopularService(serviceId);
  }
}

import type { ServiceManagerRepository } from '../../../data/repositories/service_manager/ServiceManagerRepository';
import type { Result } from '../../../utils/Result';
import type { FeaturedServicesResponseModel } from '../../models/service_manager/catalogueAnswers';

/** The services of one category; with `excludePopular` the user's popular ones are left out. */
export class GetFeaturedServicesUseCase {
  constructor(private readonly repository: ServiceManagerRepository) {}

  call(categoryId: string, excludePopular: boolean): Promise<Result<FeaturedServicesResponseModel>> {
    return this.repository.getFeaturedServices(categoryId, excludePopular);
  }
}

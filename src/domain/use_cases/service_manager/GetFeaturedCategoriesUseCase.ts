/*
 * Reads the featured categories through the service manager repository; it takes no argument and
 * returns the result untouched, so a failure reaches the caller as the repository reports it.
 */
import type { ServiceManagerRepository } from '../../../data/repositories/service_manager/ServiceManagerRepository';
import type { Result } from '../../../utils/Result';
import type { FeaturedCategoriesResponseModel } from '../../models/service_manager/catalogueAnswers';

/** The featured categories of the catalogue. */
export class GetFeaturedCategoriesUseCase {
  constructor(private readonly repository: ServiceManagerRepository) {}

  call(): Promise<Result<FeaturedCategoriesResponseModel>> {
    return this.repository.getFeaturedCategories();
  }
}

/*
 * Contract for reading featured categories, the featured services of one category and the popular
 * services, and for changing the popular ones.
 */
import type {
  FeaturedCategoriesResponseModel,
  FeaturedServicesResponseModel,
  PopularServicesResponseModel,
} from '../../../domain/models/service_manager/catalogueAnswers';
import type { Result } from '../../../utils/Result';

export interface ServiceManagerRepository {
  getFeaturedCategories(): Promise<Result<FeaturedCategoriesResponseModel>>;
  getFeaturedServices(
    categoryId: string,
    excludePopular: boolean,
  ): Promise<Result<FeaturedServicesResponseModel>>;
  getPopularServices(): Promise<Result<PopularServicesResponseModel>>;
  /**
   * Shares its answer type with getPopularServices and removePopularService, so one handler can
   * take all three results.
   */
  addPopularService(serviceId: string): Promise<Result<PopularServicesResponseModel>>;
  removePopularService(): Promise<Result<PopularServicesResponseModel>>;
}

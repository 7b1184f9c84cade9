/*
 * Turns calls for the service catalogue into requests on the shared network manager and gives back
 * its typed results. The methods keep no state: they pick a path under one base, name the model
 * that parses the answer, and add a query, method or body where needed. Failures come back inside
 * the `Result` from the manager.
 */
import {
  FeaturedCategoriesResponseModel,
  FeaturedServicesResponseModel,
  PopularServicesResponseModel,
} from '../../../domain/models/service_manager/catalogueAnswers';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const BASE = '/api/v1/service-manager/services';

/** The service catalogue on the customer API: featured categories, their services, the popular ones. */
export class ServiceManagerService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * `fromJson` is handed over as a bare reference, so it has to work without its class as `this`.
   */
  getFeaturedCategories(): Promise<Result<FeaturedCategoriesResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/categories/featured`,
      FeaturedCategoriesResponseModel.fromJson,
      'getFeaturedCategories',
    );
  }

  /** "exclude_popular" is sent only when set, never as false. */
  getFeaturedServices(
    categoryId: string,
    excludePopular: boolean,
  ): Promise<Result<FeaturedServicesResponseModel>> {
    const queryParameters: Record<string, string> = { category_id: categoryId };
    // Query values are strings here, hence the text 'true' rather than a boolean.
    if (excludePopular) queryParameters.exclude_popular = 'true';
    return this.network.makeRequest(
      `${BASE}/featured`,
      FeaturedServicesResponseModel.fromJson,
      'getFeaturedServices',
      { queryParameters },
    );
  }

  getPopularServices(): Promise<Result<PopularServicesResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/popular`,
      PopularServicesResponseModel.fromJson,
      'getPopularServices',
    );
  }

  /**
   * Reading, adding and removing share one path and differ in their options. All three parse the
   * answer as the popular list, so a caller can take the new list from the answer to its change.
   */
  addPopularService(serviceId: string): Promise<Result<PopularServicesResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/popular`,
      PopularServicesResponseModel.fromJson,
      'addPopularService',
      {
        method: 'POST',
        data: { service_id: serviceId },
      },
    );
  }

  /** Removes the user's own entry; the call names no service. */
  removePopularService(): Promise<Result<PopularServicesResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/popular`,
      PopularServicesResponseModel.fromJson,
      'removePopularService',
      { method: 'DELETE' },
    );
  }
}

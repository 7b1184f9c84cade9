/*
 * Passes the catalogue and popular-service calls to an injected ServiceManagerService, adding no
 * caching or error handling of its own.
 */
import type { ServiceManagerService } from '../../services/service_manager/ServiceManagerService';
import type { ServiceManagerRepository } from './ServiceManagerRepository';

export class ServiceManagerRepositoryRemote implements ServiceManagerRepository {
  constructor(private readonly service: ServiceManagerService) {}

  getFeaturedCategories() {
    return this.service.getFeaturedCategories();
  }

  /**
   * excludePopular is handed on as a plain flag; no filtering happens at this level, so the result
   * is whatever list the service resolves to.
   */
  getFeaturedServices(categoryId: string, excludePopular: boolean) {
    return this.service.getFeaturedServices(categoryId, excludePopular);
  }

  getPopularServices() {
    return this.service.getPopularServices();
  }

  addPopularService(serviceId: string) {
    return this.service.addPopularService(serviceId);
  }

  removePopularService() {
    return this.service.removePopularService();
  }
}

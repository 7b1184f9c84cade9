import { ServiceManagerRepositoryRemote } from '../../data/repositories/service_manager/ServiceManagerRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { ServiceManagerService } from '../../data/services/service_manager/ServiceManagerService';
import { AddPopularServiceUseCase } from '../../domain/use_cases/service_manager/AddPopularServiceUseCase';
import { GetFeaturedCategoriesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedCategoriesUseCase';
import { GetFeaturedServicesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedServicesUseCase';
import { GetPopularServicesUseCase } from '../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import { RemovePopularServiceUseCase } from '../../domain/use_cases/service_manager/RemovePopularServiceUseCase';
import { ServicesViewModel } from '../../ui/services/view_models/ServicesViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ServiceManagerRepositoryToken } from '../../registry/tokens';

/**
 * The service catalogue: its calls, use cases and `ServicesViewModel` (a new one per lookup).
 * Installed by the services pages and by any other group that shows the catalogue.
 */
export function registerServiceCatalogue(registry: ObjectRegistry): void {
  registry.registerFactory(ServiceManagerService, (r) => new ServiceManagerService(r.get(NetworkManager)));
  registry.registerFactory(
    ServiceManagerRepositoryToken,
    (r) => new ServiceManagerRepositoryRemote(r.get(ServiceManagerService)),
  );
  const repository = (r: ObjectRegistry) => r.get(ServiceManagerRepositoryToken);
  registry.registerFactory(
    GetFeaturedCategoriesUseCase,
    (r) => new GetFeaturedCategoriesUseCase(repository(r)),
  );
  registry.registerFactory(GetFeaturedServicesUseCase, (r) => new GetFeaturedServicesUseCase(repository(r)));
  registry.registerFactory(GetPopularServicesUseCase, (r) => new GetPopularServicesUseCase(repository(r)));
  registry.registerFactory(AddPopularServiceUseCase, (r) => new AddPopularServiceUseCase(repository(r)));
  registry.registerFactory(
    RemovePopularServiceUseCase,
    (r) => new RemovePopularServiceUseCase(repository(r)),
  );
  registry.registerFactory(
    ServicesViewModel,
    (r) =>
      new ServicesViewModel(
        r.get(GetFeaturedCategoriesUseCase),
        r.get(GetFeaturedServicesUseCase),
        r.get(GetPopularServicesUseCase),
      ),
  );
}

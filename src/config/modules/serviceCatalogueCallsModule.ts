/*
 * Wires the service catalogue's calls without any view model, so a page can use them without the
 * catalogue's own page state. Five use cases sit over one repository token, which sits over a
 * service on the network manager. All are factories and are built on lookup.
 */
import { ServiceManagerRepositoryRemote } from '../../data/repositories/service_manager/ServiceManagerRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { ServiceManagerService } from '../../data/services/service_manager/ServiceManagerService';
import { AddPopularServiceUseCase } from '../../domain/use_cases/service_manager/AddPopularServiceUseCase';
import { GetFeaturedCategoriesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedCategoriesUseCase';
import { GetFeaturedServicesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedServicesUseCase';
import { GetPopularServicesUseCase } from '../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import { RemovePopularServiceUseCase } from '../../domain/use_cases/service_manager/RemovePopularServiceUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { ServiceManagerRepository } from '../../data/repositories/service_manager/ServiceManagerRepository';

/**
 * Kept private to the module: others reach the catalogue through the use cases and cannot import
 * this key.
 */
const ServiceManagerRepositoryToken = new Token<ServiceManagerRepository>('ServiceManagerRepository');

/** The catalogue's calls and use cases alone, for home's most-used row. */
export function registerServiceCatalogueCalls(registry: ObjectRegistry): void {
  // The network manager must be registered before the first use case is looked up, though not
  // before this function runs.
  registry.registerFactory(ServiceManagerService, (r) => new ServiceManagerService(r.get(NetworkManager)));
  registry.registerFactory(
    ServiceManagerRepositoryToken,
    (r) => new ServiceManagerRepositoryRemote(r.get(ServiceManagerService)),
  );
  // Looks the repository up afresh for each use case, so no two of them share an object. A cache
  // placed in the repository would not be seen by the others unless its registration became a
  // singleton.
  const repository = (r: ObjectRegistry) => r.get(ServiceManagerRepositoryToken);
  registry.registerFactory(
    GetFeaturedCategoriesUseCase,
    (r) => new GetFeaturedCategoriesUseCase(repository(r)),
  );
  registry.registerFactory(GetFeaturedServicesUseCase, (r) => new GetFeaturedServicesUseCase(repository(r)));
  registry.registerFactory(GetPopularServicesUseCase, (r) => new GetPopularServicesUseCase(repository(r)));
  // Adding and removing a popular service are built apart from the use case that reads the list,
  // so this wiring alone does not tell a reader that the list has changed.
  registry.registerFactory(AddPopularServiceUseCase, (r) => new AddPopularServiceUseCase(repository(r)));
  registry.registerFactory(
    RemovePopularServiceUseCase,
    (r) => new RemovePopularServiceUseCase(repository(r)),
  );
}

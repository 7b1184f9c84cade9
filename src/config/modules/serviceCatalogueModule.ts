import { GetFeaturedCategoriesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedCategoriesUseCase';
import { GetFeaturedServicesUseCase } from '../../domain/use_cases/service_manager/GetFeaturedServicesUseCase';
import { GetPopularServicesUseCase } from '../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import { ServicesViewModel } from '../../ui/services/view_models/ServicesViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { NavigatorToken } from '../../registry/tokens';
import { registerServiceCatalogueCalls } from './serviceCatalogueCallsModule';
import { registerMediaCache } from './mediaCacheModule';

/**
 * The service catalogue: its calls, use cases and `ServicesViewModel` (a new one per lookup).
 * Installed by the services pages and by any other group that shows the catalogue.
 */
export function registerServiceCatalogue(registry: ObjectRegistry): void {
  registry.install(registerMediaCache);
  registry.install(registerServiceCatalogueCalls);
  registry.registerFactory(
    ServicesViewModel,
    (r) =>
      new ServicesViewModel(
        r.get(GetFeaturedCategoriesUseCase),
        r.get(GetFeaturedServicesUseCase),
        r.get(GetPopularServicesUseCase),
        r.get(NavigatorToken),
      ),
  );
}

import { LocationService } from '../../services/LocationService';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { GeolocationToken } from '../../registry/tokens';

/** The device location over the root's geolocation: installed by the page groups that use it. */
export function registerLocation(registry: ObjectRegistry): void {
  registry.registerLazySingleton(LocationService, (r) => new LocationService(r.get(GeolocationToken)));
}

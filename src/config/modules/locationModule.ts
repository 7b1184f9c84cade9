import { LocationService } from '../../services/LocationService';
import type { ObjectRegistry } from '../ObjectRegistry';
import { GeolocationToken } from '../tokens';

/** The device location over the root's geolocation: installed by the page groups that use it. */
export function registerLocation(registry: ObjectRegistry): void {
  registry.registerLazySingleton(LocationService, (r) => new LocationService(r.get(GeolocationToken)));
}

/*
 * Checks that installing the location module adds a single service built over a geolocation
 * registered beforehand.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGeolocation } from '../../platform/location/Geolocation';
import { LocationService } from '../../services/LocationService';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { GeolocationToken } from '../../registry/tokens';
import { registerLocation } from './locationModule';

describe('registerLocation', () => {
  it('makes one location service over the geolocation the root registered', async () => {
    const registry = new ObjectRegistry('dev');
    registry.registerSingleton(GeolocationToken, () => new MemoryGeolocation('denied', []));
    // Shows that the service found below comes from the install and was not there already.
    expect(registry.isRegistered(LocationService)).toBe(false);

    registry.install(registerLocation);
    const service = registry.get(LocationService);
    // toBe compares identity, so a second instance would fail here.
    expect(registry.get(LocationService)).toBe(service);
    // A geolocation in the 'denied' state is reported as 'deniedForever'.
    expect(await service.checkPermissionStatus()).toBe('deniedForever');
  });
});

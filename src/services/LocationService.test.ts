/*
 * Runs the location service on an in-memory geolocation given a permission state and a prepared
 * answer. The tables pair these with the expected status, and with how often a position was asked
 * for, as asking is what can prompt the user.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGeolocation, type GeoAnswer, type GeoPermissionState } from '../platform/location/Geolocation';
import { LocationService } from './LocationService';

const here: GeoAnswer = { kind: 'position', position: { latitude: 35.7, longitude: 51.4, accuracy: 20 } };
const refused: GeoAnswer = { kind: 'failure', failure: 'permissionDenied' };
const off: GeoAnswer = { kind: 'failure', failure: 'unavailable' };

describe('LocationService', () => {
  // Only 'denied' blocks; the other states read as granted, with the real question left for later.
  it.each<[GeoPermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'deniedForever'],
    ['unknown', 'granted'],
  ])('reads the permission %s as %s without asking', async (state, status) => {
    const geo = new MemoryGeolocation(state, [here]);
    expect(await new LocationService(geo).checkPermissionStatus()).toBe(status);
    expect(geo.asked).toBe(0);
  });

  // The same refusal gives 'denied' after 'prompt' but 'deniedForever' after 'unknown'. A state
  // already 'denied' returns before asking, hence 0 even with a position prepared.
  it.each<[GeoPermissionState, GeoAnswer, string, number]>([
    ['prompt', here, 'granted', 1],
    ['prompt', refused, 'denied', 1],
    ['denied', here, 'deniedForever', 0],
    ['granted', off, 'serviceDisabled', 1],
    ['unknown', refused, 'deniedForever', 1],
  ])('with %s and the answer %j asks and gives %s', async (state, answer, status, asked) => {
    const geo = new MemoryGeolocation(state, [answer]);
    expect(await new LocationService(geo).checkAndRequestPermission()).toBe(status);
    expect(geo.asked).toBe(asked);
  });

  it('gives the position, or null on any failure', async () => {
    // The check on `kind` narrows the union type so that `position` can be read; `here` is a
    // position, so null is never the expected value.
    expect(await new LocationService(new MemoryGeolocation('granted', [here])).getCurrentLocation()).toEqual(
      here.kind === 'position' ? here.position : null,
    );
    expect(
      await new LocationService(new MemoryGeolocation('granted', [off])).getCurrentLocation(),
    ).toBeNull();
  });
});

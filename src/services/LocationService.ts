import type { GeoPosition, Geolocation } from '../platform/location/Geolocation';

export const LocationPermissionStatus = {
  serviceDisabled: 'serviceDisabled',
  denied: 'denied',
  deniedForever: 'deniedForever',
  granted: 'granted',
} as const;
export type LocationPermissionStatus =
  (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

/**
 * The device location for the fibre order's map. A browser that refused once never asks again,
 * so its "denied" is "denied forever"; one not yet asked counts as granted, since asking is left
 * to the moment a position is wanted.
 */
export class LocationService {
  constructor(private readonly geolocation: Geolocation) {}

  async checkPermissionStatus(): Promise<LocationPermissionStatus> {
    return (await this.geolocation.permissionState()) === 'denied'
      ? LocationPermissionStatus.deniedForever
      : LocationPermissionStatus.granted;
  }

  async checkAndRequestPermission(): Promise<LocationPermissionStatus> {
    const state = await this.geolocation.permissionState();
    if (state === 'denied') return LocationPermissionStatus.deniedForever;
    // Asking for a position is the browser's only way to ask the user, and to learn that location is off.
    const answer = await this.geolocation.currentPosition();
    if (answer.kind === 'position') return LocationPermissionStatus.granted;
    switch (answer.failure) {
      case 'permissionDenied':
        return state === 'prompt' ? LocationPermissionStatus.denied : LocationPermissionStatus.deniedForever;
      case 'unavailable':
      case 'unsupported':
        return LocationPermissionStatus.serviceDisabled;
      case 'timeout':
        return LocationPermissionStatus.granted;
    }
  }

  /** The current position, or null on any failure. */
  async getCurrentLocation(): Promise<GeoPosition | null> {
    const answer = await this.geolocation.currentPosition();
    return answer.kind === 'position' ? answer.position : null;
  }
}

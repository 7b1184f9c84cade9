/** What the browser says about the location permission without asking. */
export type GeoPermissionState = 'granted' | 'prompt' | 'denied' | 'unknown';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** Why a position could not be had. */
export type GeoFailure = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

export type GeoAnswer =
  | { readonly kind: 'position'; readonly position: GeoPosition }
  | { readonly kind: 'failure'; readonly failure: GeoFailure };

/** The device's position; asking for one asks the user for permission when it is not yet given. */
export interface Geolocation {
  permissionState(): Promise<GeoPermissionState>;
  currentPosition(): Promise<GeoAnswer>;
}

const POSITION_TIMEOUT_MS = 15_000;

export class BrowserGeolocation implements Geolocation {
  async permissionState(): Promise<GeoPermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'unknown';
    }
  }

  currentPosition(): Promise<GeoAnswer> {
    if (!('geolocation' in navigator)) return Promise.resolve({ kind: 'failure', failure: 'unsupported' });
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'position',
            position: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          }),
        (error) => {
          const failure: GeoFailure =
            error.code === error.PERMISSION_DENIED
              ? 'permissionDenied'
              : error.code === error.TIMEOUT
                ? 'timeout'
                : 'unavailable';
          resolve({ kind: 'failure', failure });
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}

/** For tests: a fixed permission and a queue of answers, the last one repeating. */
export class MemoryGeolocation implements Geolocation {
  asked = 0;

  constructor(
    public state: GeoPermissionState,
    private readonly answers: GeoAnswer[],
  ) {}

  async permissionState(): Promise<GeoPermissionState> {
    return this.state;
  }

  async currentPosition(): Promise<GeoAnswer> {
    this.asked += 1;
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    return answer ?? { kind: 'failure', failure: 'unavailable' };
  }
}

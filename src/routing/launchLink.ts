/** A parked location and the argument its history entry carried. */
export interface ParkedLocation {
  readonly location: string;
  readonly routeArg: unknown;
}

/**
 * The location the app was opened at, parked by the first navigation so that the start page decides
 * what to open. The start page takes it from here.
 */
export class LaunchLink {
  private parked: ParkedLocation | null = null;

  park(location: string, routeArg?: unknown): void {
    this.parked = { location, routeArg };
  }

  /** The parked location, once. */
  take(): ParkedLocation | null {
    const parked = this.parked;
    this.parked = null;
    return parked;
  }
}

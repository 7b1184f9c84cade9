/**
 * The location the app was opened at, parked by the first navigation so that the start page decides
 * what to open. The start page takes it from here.
 */
export class LaunchLink {
  private parked: string | null = null;

  park(location: string): void {
    this.parked = location;
  }

  /** The parked location, once. */
  take(): string | null {
    const location = this.parked;
    this.parked = null;
    return location;
  }
}

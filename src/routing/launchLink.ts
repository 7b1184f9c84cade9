// The location the app was opened at, parked by the first navigation so that the start page decides
// what to open. The incoming-link service takes it from here.

let parked: string | null = null;

export const LaunchLink = {
  park(location: string): void {
    parked = location;
  },

  /** The parked location, once. */
  take(): string | null {
    const location = parked;
    parked = null;
    return location;
  },
};

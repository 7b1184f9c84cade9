/**
 * Grows by one on every route change (the shell bumps it). The API client compares the value at the
 * start of a request with the value when its outcome arrives, so a page already left cannot move the
 * connection state.
 */
export class NavigationEpochService {
  private _epoch = 0;

  get epoch(): number {
    return this._epoch;
  }

  bump(): void {
    this._epoch += 1;
  }
}

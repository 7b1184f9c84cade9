import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The app-wide "connection is back, reload" signal; screens listen through `useConnectionRetry`. */
export class ConnectionRetryService extends ChangeNotifier {
  private _retryCount = 0;

  get retryCount(): number {
    return this._retryCount;
  }

  notifyRetry(): void {
    this._retryCount += 1;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The app-wide signal on which home and profile reload the customer's lines. */
export class PhoneLinesRefreshService extends ChangeNotifier {
  private _counter = 0;

  get counter(): number {
    return this._counter;
  }

  requestRefresh(): void {
    this._counter += 1;
    this.notifyListeners();
  }
}

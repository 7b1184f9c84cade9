import { ChangeNotifier } from '../utils/ChangeNotifier';

/** Whether the customer API is reachable; the connection checker follows it. Written by `NetworkConnectivity`. */
export class InternetConnectionService extends ChangeNotifier {
  private _isConnected = true;

  get isConnected(): boolean {
    return this._isConnected;
  }

  set isConnected(value: boolean) {
    if (value === this._isConnected) return;
    this._isConnected = value;
    this.notifyListeners();
  }
}

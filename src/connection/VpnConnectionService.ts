import { ChangeNotifier } from '../utils/ChangeNotifier';

/** Whether a VPN is active; the VPN warning follows it. Written by `VpnConnectivity`. */
export class VpnConnectionService extends ChangeNotifier {
  private _isVpnActive = false;

  get isVpnActive(): boolean {
    return this._isVpnActive;
  }

  set isVpnActive(value: boolean) {
    if (value === this._isVpnActive) return;
    this._isVpnActive = value;
    this.notifyListeners();
  }
}

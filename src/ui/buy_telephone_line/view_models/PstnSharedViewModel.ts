import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { InstallAddressFieldRestrictions } from '../utils/InstallAddressFieldRestrictions';

/** The purchase request being worked on, shared by the list and the step pages for the app's life. */
export class PstnSharedViewModel extends ChangeNotifier {
  private _flowId = '';
  private _fieldRestrictions: InstallAddressFieldRestrictions | undefined;

  get flowId(): string {
    return this._flowId;
  }

  /** During the correction of a rejected registration: which address fields may change. */
  get fieldRestrictions(): InstallAddressFieldRestrictions | undefined {
    return this._fieldRestrictions;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  reset(): void {
    this._flowId = '';
    this._fieldRestrictions = undefined;
    this.notifyListeners();
  }
}

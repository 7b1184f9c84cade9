import type { EditableField } from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { InstallAddressFieldRestrictions } from '../utils/InstallAddressFieldRestrictions';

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

  /** A correction is pending: the address forms open restricted and report it after saving. */
  get isRegistrationEditMode(): boolean {
    return this._fieldRestrictions?.isActive ?? false;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  /**
   * A step opened afresh (a reload, a return to the app) takes its request from its history entry:
   * set quietly, since nothing shown listens yet and a page being drawn must not notify.
   */
  adopt(flowId: string): void {
    if (flowId === this._flowId) return;
    this._flowId = flowId;
    this._fieldRestrictions = undefined;
  }

  /** Fields the server named that no form field stands for leave no restrictions. */
  setRegistrationEditFields(fields: readonly EditableField[]): void {
    const restrictions = InstallAddressFieldRestrictions.fromEditableKeys(fields.map((f) => f.key));
    this._fieldRestrictions = restrictions.isActive ? restrictions : undefined;
    this.notifyListeners();
  }

  clearRegistrationEditFields(): void {
    this._fieldRestrictions = undefined;
    this.notifyListeners();
  }

  reset(): void {
    this._flowId = '';
    this._fieldRestrictions = undefined;
    this.notifyListeners();
  }
}

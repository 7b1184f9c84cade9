import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** The ADSL request being worked on, across the registration's pages; kept for the whole run. */
export class AdslRegisterSharedViewModel extends ChangeNotifier {
  private _flowId = '';
  private _payType = '';
  private _selectedServiceId = '';
  private _phoneLine = '';
  private _isOwner = false;

  get flowId(): string {
    return this._flowId;
  }

  /** As the server writes it ("prePaid", "postPaid"); compared lower-cased. */
  get payType(): string {
    return this._payType;
  }

  get selectedServiceId(): string {
    return this._selectedServiceId;
  }

  get phoneLine(): string {
    return this._phoneLine;
  }

  /** The user owns the request's line. */
  get isOwner(): boolean {
    return this._isOwner;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  setPayType(payType: string): void {
    this._payType = payType;
    this.notifyListeners();
  }

  setSelectedServiceId(serviceId: string): void {
    this._selectedServiceId = serviceId;
    this.notifyListeners();
  }

  setPhoneLine(phoneLine: string, isOwner: boolean): void {
    this._phoneLine = phoneLine;
    this._isOwner = isOwner;
    this.notifyListeners();
  }

  reset(): void {
    this._flowId = '';
    this._payType = '';
    this._selectedServiceId = '';
    this._phoneLine = '';
    this._isOwner = false;
    this.notifyListeners();
  }
}

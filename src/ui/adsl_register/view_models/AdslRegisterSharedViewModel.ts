import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { AdslContractArg, AdslOrderArg } from './AdslOrderCheck';

/** The ADSL request being worked on, across the registration's pages; kept for the whole run. */
export class AdslRegisterSharedViewModel extends ChangeNotifier {
  private _flowId = '';
  private _payType = '';
  private _selectedServiceId = '';
  private _phoneLine = '';
  private _isOwner = false;
  private _adopted = false;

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
    this._adopted = false;
    this._flowId = flowId;
    this.notifyListeners();
  }

  setPayType(payType: string): void {
    this._adopted = false;
    this._payType = payType;
    this.notifyListeners();
  }

  setSelectedServiceId(serviceId: string): void {
    this._adopted = false;
    this._selectedServiceId = serviceId;
    this.notifyListeners();
  }

  setPhoneLine(phoneLine: string, isOwner: boolean): void {
    this._adopted = false;
    this._phoneLine = phoneLine;
    this._isOwner = isOwner;
    this.notifyListeners();
  }

  /** Whether the request being worked on is this one, with this choice of service when one is given. */
  holds(order: AdslOrderArg | AdslContractArg): boolean {
    if (order.flowId !== this._flowId || order.phoneLine !== this._phoneLine) return false;
    return !('selectedServiceId' in order) || order.selectedServiceId === this._selectedServiceId;
  }

  /**
   * A step opened afresh takes its request from its history entry: set quietly, since nothing shown
   * listens yet and a page being drawn must not notify. Whether the user owns the line is read again
   * from his lines where it matters.
   */
  adopt(order: AdslOrderArg | AdslContractArg): void {
    this._adopted = true;
    this._flowId = order.flowId;
    this._phoneLine = order.phoneLine;
    this._isOwner = false;
    this._selectedServiceId = 'selectedServiceId' in order ? order.selectedServiceId : '';
    this._payType = 'payType' in order ? order.payType : '';
  }

  /** The request was taken from a history entry, not set in this run: the step reads it again. */
  get adopted(): boolean {
    return this._adopted;
  }

  /** The contract's route argument, from the request and choice being worked on. */
  contractArg(): AdslContractArg {
    return {
      flowId: this._flowId,
      phoneLine: this._phoneLine,
      selectedServiceId: this._selectedServiceId,
      payType: this._payType,
    };
  }

  reset(): void {
    this._adopted = false;
    this._flowId = '';
    this._payType = '';
    this._selectedServiceId = '';
    this._phoneLine = '';
    this._isOwner = false;
    this.notifyListeners();
  }
}

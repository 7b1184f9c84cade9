import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** The purchase request being worked on, shared by the list and the step pages for the app's life. */
export class PstnSharedViewModel extends ChangeNotifier {
  private _flowId = '';

  get flowId(): string {
    return this._flowId;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  reset(): void {
    this._flowId = '';
    this.notifyListeners();
  }
}

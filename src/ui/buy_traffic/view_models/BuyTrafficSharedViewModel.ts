import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** The chosen package and its flow, from the package list to the invoice; kept for the run. */
export class BuyTrafficSharedViewModel extends ChangeNotifier {
  flowId = '';
  packageId = '';

  setFlowId(flowId: string): void {
    this.flowId = flowId;
    this.notifyListeners();
  }

  setPackageId(packageId: string): void {
    this.packageId = packageId;
    this.notifyListeners();
  }
}

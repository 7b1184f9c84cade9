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

/** The chosen package as the invoice's route argument: a reload or a return from the provider keeps it. */
export interface ChosenTrafficPackage {
  readonly flowId: string;
  readonly packageId: string;
}

export function isChosenTrafficPackage(value: unknown): value is ChosenTrafficPackage {
  if (typeof value !== 'object' || value === null) return false;
  const { flowId, packageId } = value as Record<string, unknown>;
  return typeof flowId === 'string' && flowId !== '' && typeof packageId === 'string' && packageId !== '';
}

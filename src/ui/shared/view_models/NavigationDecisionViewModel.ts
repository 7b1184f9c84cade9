import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** The pending destination that marks "go back to where the identity check was started". */
export const KYC_RETURN_TO_ORIGIN = 'kyc:return-to-origin';

/** Where the user goes once identity level two is done: a path with its argument, or the marker. */
export class NavigationDecisionViewModel extends ChangeNotifier {
  private _pendingPath = '';
  private _pendingExtra: unknown = undefined;

  get pendingPath(): string {
    return this._pendingPath;
  }

  get pendingExtra(): unknown {
    return this._pendingExtra;
  }

  setPendingNavigationDestination(path: string, extra?: unknown): void {
    this._pendingPath = path;
    this._pendingExtra = extra;
  }

  reset(): void {
    this._pendingPath = '';
    this._pendingExtra = undefined;
  }
}

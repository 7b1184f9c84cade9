import { ChangeNotifier } from '../utils/ChangeNotifier';

/** Decides whether the app offers its promotion entries (it does not), and owns the store openers. */
export class NativeAppPromoCoordinator extends ChangeNotifier {
  /** Read by the menu, home and the public pages' download bar. */
  get shouldOfferPromotion(): boolean {
    return false;
  }

  // The stores are not linked in this system: a tap shows its feedback only.
  openCafeBazaar(): void {}

  openMyket(): void {}
}

import { ChangeNotifier } from '../utils/ChangeNotifier';

/** A page, sheet or dialog on the root stack, as the layer that opened it names it. */
export interface TrackedRoute {
  readonly id: string | number;
  /** Dialogs, modal sheets and popup menus are popups; pages are not. */
  readonly isPopup: boolean;
}

/** Which popups cover the page; the sheet and dialog layers report their opening and closing here. */
export class PopupCoverTracker extends ChangeNotifier {
  private readonly open = new Set<string | number>();

  get hasPopup(): boolean {
    return this.open.size > 0;
  }

  didPush(route: TrackedRoute): void {
    if (!route.isPopup || this.open.has(route.id)) return;
    this.open.add(route.id);
    this.notifyListeners();
  }

  didPop(route: TrackedRoute): void {
    if (this.open.delete(route.id)) this.notifyListeners();
  }

  didReplace(oldRoute: TrackedRoute | null, newRoute: TrackedRoute | null): void {
    if (oldRoute) this.didPop(oldRoute);
    if (newRoute) this.didPush(newRoute);
  }
}

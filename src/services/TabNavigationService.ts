import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The shell's tabs in branch order. */
export const ShellTab = { home: 0, services: 1, transactions: 2, profile: 3 } as const;

/** The selected tab of the four-tab shell; the tab pages listen to reload when they become selected. */
export class TabNavigationService extends ChangeNotifier {
  private _selectedIndex: number = ShellTab.home;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  onTabSelected(index: number): void {
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.notifyListeners();
  }
}

import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import type { Navigator } from '../navigation/Navigator';
import { ChangeNotifier } from '../utils/ChangeNotifier';

const HOME_PATH = '/home';

/**
 * Whether home is what the user looks at: the app shows exactly "/home" and is in the foreground
 * (an unfocused window still counts). Home's moving parts and the club's notices follow it.
 */
export class HomeVisibilityService extends ChangeNotifier {
  private navigator: Navigator | undefined;
  private onHome = false;
  private appActive = true;

  constructor(lifecycle: AppLifecycle) {
    super();
    lifecycle.addListener((state) => this.lifecycleChanged(state));
  }

  get isVisible(): boolean {
    return this.onHome && this.appActive;
  }

  /** Starts watching the navigator's locations; a second attach of the same one changes nothing. */
  attach(navigator: Navigator): void {
    if (this.navigator === navigator) return;
    this.navigator = navigator;
    navigator.subscribe(() => this.evaluate());
    this.evaluate();
  }

  private evaluate(): void {
    const onHome = this.navigator?.location.pathname === HOME_PATH;
    if (onHome === this.onHome) return;
    this.onHome = onHome;
    this.notifyListeners();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    const active = state === 'resumed' || state === 'inactive';
    if (active === this.appActive) return;
    this.appActive = active;
    this.notifyListeners();
  }
}

import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { NavigatorToken } from '../../registry/tokens';
import { AppRoutes } from '../../navigation/AppRoutes';
import { appNavigatorOver } from '../../navigation/AppNavigator';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { isCustomerClubReturnPath } from '../../services/deep_linking/deepLinkParsers';
import { ServicesRouter } from '../services/view_models/ServicesRouter';
import { SplashViewModel } from '../splash/view_models/SplashViewModel';
import { PendingClubTarget } from './view_models/PendingClubTarget';

export interface CustomerClubEntry {
  readonly kycLevel: number;
  /** The complete-information sheet that leads back into the club once level one is done. */
  showNeedForCompleteInformation(): void;
  rememberOrigin(): void;
  currentPath(): string;
  readonly pendingTarget: PendingClubTarget;
  push(path: string): void;
}

/** The one way into the club: unverified users go to level one first, and the club never opens over itself. */
export function openCustomerClub(
  entry: CustomerClubEntry,
  options: { readonly campaignId?: string; readonly target?: string } = {},
): void {
  if (entry.kycLevel <= 0) {
    entry.showNeedForCompleteInformation();
    return;
  }
  entry.rememberOrigin();
  const path = AppRoutes.pathOnly(entry.currentPath());
  if (isCustomerClubReturnPath(path) || path === AppRoutes.club) return;
  entry.pendingTarget.set(options.campaignId, options.target);
  entry.push(AppRoutes.club);
}

/** The club's entry over the app's objects: what every club button and link opens it through. */
export function customerClubEntryOf(registry: ObjectRegistry): CustomerClubEntry {
  const navigator = appNavigatorOver(registry.get(NavigatorToken));
  return {
    kycLevel: registry.get(SplashViewModel).kycLevel,
    showNeedForCompleteInformation: () =>
      void registry.get(ServicesRouter).showNeedForCompleteInformationSheet({ returnToCustomerClub: true }),
    rememberOrigin: () => registry.get(DeepLinkingService).rememberCustomerClubOrigin(),
    currentPath: () => navigator.currentPath(),
    pendingTarget: registry.get(PendingClubTarget),
    push: (path) => navigator.push(path),
  };
}

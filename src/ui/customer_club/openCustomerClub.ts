import { AppRoutes } from '../../routing/AppRoutes';
import { isCustomerClubReturnPath } from '../../services/deep_linking/deepLinkParsers';
import type { PendingClubTarget } from './view_models/PendingClubTarget';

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

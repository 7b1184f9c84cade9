import { AppRoutes } from '../../navigation/AppRoutes';
import { isCustomerClubReturnPath } from '../deep_linking/linkParts';

export interface CustomerClubEntry {
  readonly kycLevel: number;
  /** The complete-information sheet that leads back into the club once level one is done. */
  showNeedForCompleteInformation(): void;
  rememberOrigin(): void;
  currentPath(): string;
  /** What the club opens at once when it has loaded. */
  readonly pendingTarget: { set(campaignId: string | undefined, target: string | undefined): void };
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

/** What every club button and link opens the club through; the entry is read afresh at each opening. */
export class CustomerClubDoor {
  constructor(private readonly entry: () => CustomerClubEntry) {}

  open(options: { readonly campaignId?: string; readonly target?: string } = {}): void {
    openCustomerClub(this.entry(), options);
  }
}

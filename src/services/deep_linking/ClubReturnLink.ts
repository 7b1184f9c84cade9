import { AppRoutes } from '../../navigation/AppRoutes';
import { describeFailure, Logger } from '../../utils/Logger';
import { loyaltySsoFailureReason } from '../customer_club/loyaltySsoFailure';
import { nextFrame, type DeepLinkParts } from './DeepLinkParts';
import { isClubReturnLink, isCustomerClubReturnPath, linkPartsOf, type LinkParts } from './deepLinkParsers';

export const CUSTOMER_CLUB_RETURN_LOCATION_KEY = 'customer_club_return_location';

const log = Logger.named('DeepLinkingService');
const TAB_LOCATIONS = new Set(['/home', '/services', '/transactions', '/profile']);

/** The club page's argument when the club site came back with a failure. */
export interface ClubPageArg {
  readonly failureReason: string;
}

function originOf(location: string): string {
  const parts = linkPartsOf(location.startsWith('/') ? location : `/${location}`);
  if (!parts || parts.path === '' || parts.path === '/') return '';
  const query = parts.query.toString();
  return query === '' ? parts.path : `${parts.path}?${query}`;
}

/** The club site's return: back to where the user was before he entered the club. */
export class ClubReturnLink {
  private parked = false;
  /** The club site's failure code carried by the parked return, shown on the club page. */
  private failure: string | null = null;
  private returnLocation: string | null = null;

  constructor(private readonly parts: DeepLinkParts) {}

  park(link: LinkParts, text: string): void {
    if (!isClubReturnLink(link, text)) return;
    this.parked = true;
    this.failure = loyaltySsoFailureReason(text);
  }

  get hasPending(): boolean {
    return this.parked;
  }

  /** Remembers where the user was before entering the club. */
  rememberOrigin(): void {
    const location = this.parts.host?.currentLocation();
    if (!location) return;
    const origin = originOf(location);
    if (origin === '' || isCustomerClubReturnPath(origin)) return;
    if (AppRoutes.pathOnly(location) === AppRoutes.club || !AppRoutes.isRegistered(origin)) return;
    this.returnLocation = origin;
    try {
      this.parts.preferences?.setString(CUSTOMER_CLUB_RETURN_LOCATION_KEY, origin);
    } catch (failure) {
      log.warning(`club origin not stored: ${describeFailure(failure)}`);
    }
  }

  consumeReturnLocation(): string {
    this.parked = false;
    const location = this.returnLocation ?? '';
    if (
      location === '' ||
      !AppRoutes.isRegistered(location) ||
      isCustomerClubReturnPath(location) ||
      AppRoutes.pathOnly(location) === AppRoutes.club
    ) {
      return AppRoutes.home;
    }
    return location;
  }

  async restoreOrigin(): Promise<void> {
    // Without a host nothing is consumed: the return and its failure wait for the next one.
    const host = this.parts.host;
    if (!host) return;
    const location = this.consumeReturnLocation();
    const failure = this.failure;
    this.failure = null;
    const onTab = TAB_LOCATIONS.has(AppRoutes.pathOnly(location));
    await host.go(onTab ? location : AppRoutes.home);
    await nextFrame(host);
    if (!onTab) {
      await this.parts.host?.push(location);
      await nextFrame(host);
    }
    // A failed sign-on comes back to the club page over the origin, with the club site's code.
    if (failure !== null)
      await this.parts.host?.push(AppRoutes.club, { failureReason: failure } satisfies ClubPageArg);
  }

  /** The origin stored by an earlier run, read once. */
  loadReturnLocation(): void {
    if (this.returnLocation) return;
    try {
      const stored = this.parts.preferences?.getString(CUSTOMER_CLUB_RETURN_LOCATION_KEY);
      if (stored) this.returnLocation = stored;
    } catch {
      // An unreadable store leaves no origin.
    }
  }
}

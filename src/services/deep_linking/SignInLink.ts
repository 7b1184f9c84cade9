import { AppRoutes } from '../../navigation/AppRoutes';
import { describeFailure, Logger } from '../../utils/Logger';
import type { DeepLinkParts } from './DeepLinkParts';
import {
  INVALID_AUTH_LOGIN,
  isAuthLoginDeepLinkUri,
  isCompleteAuthLogin,
  normalizeDigits,
  tryParseAuthLoginDeepLink,
  type AuthLoginDeepLinkData,
  type LinkParts,
} from './deepLinkParsers';

const log = Logger.named('DeepLinkingService');

/** How applying a sign-in link ended: signed in, refused by the user, or failed (nothing changed). */
export type AuthLoginOutcome = 'applied' | 'declined' | 'failed';

const IDENTITY_PAGES: readonly string[] = [
  AppRoutes.levelTwoStepOne,
  AppRoutes.levelTwoStepTwo,
  AppRoutes.levelTwoStepThird,
];

function isIdentityPage(location: string): boolean {
  const path = location.split('?')[0] ?? '';
  return IDENTITY_PAGES.some((page) => page.toLowerCase() === path.toLowerCase());
}

/** The sign-in link: tokens handed over by another of the operator's apps. */
export class SignInLink {
  private parked: AuthLoginDeepLinkData | null = null;

  constructor(private readonly parts: DeepLinkParts) {}

  park(link: LinkParts): void {
    if (isAuthLoginDeepLinkUri(link)) this.parked = tryParseAuthLoginDeepLink(link) ?? INVALID_AUTH_LOGIN;
  }

  get hasPending(): boolean {
    return this.parked !== null && isCompleteAuthLogin(this.parked);
  }

  get hasInvalid(): boolean {
    return this.parked !== null && !isCompleteAuthLogin(this.parked);
  }

  dropInvalid(): void {
    if (this.hasInvalid) this.parked = null;
  }

  /**
   * Signs in with the parked link's tokens. They are checked with the server first, and the current
   * session is dropped only once they are known to be good; a link that fails leaves nothing behind.
   * A user signed in to another account is asked first, with the number the server gives for the
   * link's token (never the link's own "phone", which anyone can write), and stays unless he agrees.
   */
  async apply(onApplied: () => Promise<boolean>): Promise<AuthLoginOutcome> {
    const record = this.parked;
    this.parked = null;
    const session = this.parts.session;
    if (!record || !isCompleteAuthLogin(record) || !session) return 'failed';
    const account = await session.accountOfAccessToken(record.accessToken);
    if (!account) {
      log.warning('sign-in link refused by the server; the current session stays');
      return 'failed';
    }
    const incoming = normalizeDigits(account.phone);
    const current = await session.currentAccount();
    const sameAccount = incoming !== '' && normalizeDigits(current?.phone ?? '') === incoming;
    if (current && !sameAccount && !(await this.parts.host?.confirmAccountSwitch(incoming, current.phone))) {
      log.info('sign-in link declined; the current session stays');
      return 'declined';
    }
    // A visitor is never signed in to someone's account without seeing whose it is.
    if (!current && !(await this.parts.host?.confirmSignIn(incoming))) {
      log.info('sign-in link declined by a visitor');
      return 'declined';
    }
    await session.clearSession();
    await session.saveTokens(record.accessToken, record.refreshToken);
    const phone = incoming !== '' ? incoming : record.phoneNumber;
    if (phone !== '') await session.savePhoneNumber(phone);
    this.parts.host?.markLogin();
    let applied = false;
    try {
      applied = await onApplied();
    } catch (failure) {
      log.warning(`sign-in link completion failed: ${describeFailure(failure)}`);
    }
    const host = this.parts.host;
    if (applied && host) {
      // A visitor's link never drops him straight onto the identity pages, where a link maker's
      // account would take his documents.
      const redirect = record.redirect;
      const safe = redirect !== undefined && !(current === null && isIdentityPage(redirect));
      void host.go(safe ? redirect : AppRoutes.home);
      return 'applied';
    }
    await session.clearTokens();
    return 'failed';
  }
}

/*
 * Remembers a traffic link as a single flag and later turns it into one step in the app.
 * `navigate` clears the flag and calls `open`, which reads the profile and lets
 * `trafficDeepLinkAction` choose between staying put, the level-two gate, the purchase page and an
 * error toast.
 */
import { AppRoutes } from '../../navigation/AppRoutes';
import { nextFrame, type DeepLinkParts } from './DeepLinkParts';
import {
  firstPhoneLineNumber,
  isTrafficDeepLinkUri,
  trafficDeepLinkAction,
  type LinkParts,
} from './deepLinkParsers';

export const NO_PHONE_LINE_TEXT = 'هنوز خط تلفنی اضافه نکرده اید.';

/** The traffic link: the traffic purchase for the user's first line, behind identity level two. */
export class TrafficLink {
  private parked = false;

  constructor(private readonly parts: DeepLinkParts) {}

  park(link: LinkParts): void {
    if (isTrafficDeepLinkUri(link)) this.parked = true;
  }

  /** Parks it from inside the app (a story or a banner). */
  parkInApp(): void {
    this.parked = true;
  }

  get hasPending(): boolean {
    return this.parked;
  }

  async navigate(coldStart: boolean): Promise<void> {
    if (!this.parked) return;
    // Cleared before any await, so a second call during the wait for home does nothing.
    this.parked = false;
    const host = this.parts.host;
    if (!host) return;
    if (coldStart) {
      await host.go(AppRoutes.home);
      await nextFrame(host);
    }
    await this.open(coldStart);
  }

  async open(coldStart: boolean): Promise<void> {
    const host = this.parts.host;
    if (!host) return;
    const profile = host.profile();
    const line = firstPhoneLineNumber(profile?.phoneLines);
    // A missing profile counts as level 0 with no address required: a cold start then stays on
    // home, a warm one goes to the gate.
    const action = trafficDeepLinkAction({
      coldStart,
      kycLevel: profile?.kycLevel ?? 0,
      addressRequired: profile?.kycAddressRequired ?? false,
      line,
    });
    switch (action) {
      case 'stayOnHome':
        return;
      case 'levelTwoGate':
        await host.ensureLevelTwo(AppRoutes.buyTraffic, line);
        return;
      case 'openTraffic':
        void host.push(AppRoutes.buyTraffic, line);
        return;
      case 'noPhoneLine':
        host.showErrorToast(NO_PHONE_LINE_TEXT);
    }
  }
}

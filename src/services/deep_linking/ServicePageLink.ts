/*
 * Holds at most one service-page link and opens its page through the host when told to. `park` or
 * `parkPage` fills the slot, `hasPending` reports it, and `navigate` empties it and hands the page
 * to `open`, which chooses the route. The host is read from `parts` again after waits, because it
 * may be gone by then.
 */
import { AppRoutes } from '../../navigation/AppRoutes';
import { nextFrame, type DeepLinkParts } from './DeepLinkParts';
import { tryParseServicePageDeepLink, type LinkParts, type ServicePageDeepLinkData } from './deepLinkParsers';

/**
 * Twenty polls of 250 ms give a line about 5 seconds to appear.
 */
const LINE_POLLS = 20;
const LINE_POLL_MS = 250;

/** A `BillSelectNumberScreenModel` as a route argument. */
export interface BillSelectNumberArg {
  readonly phoneNumber: string | null;
  readonly skip: boolean;
}

/** The service-page link: the wallet top-up, a bill's payment or the traffic purchase. */
export class ServicePageLink {
  private parked: ServicePageDeepLinkData | null = null;

  constructor(private readonly parts: DeepLinkParts) {}

  /** Every link replaces what was parked: one that names no service page clears it. */
  park(link: LinkParts): void {
    this.parked = tryParseServicePageDeepLink(link) ?? null;
  }

  parkPage(page: ServicePageDeepLinkData): void {
    this.parked = page;
  }

  get hasPending(): boolean {
    return this.parked !== null;
  }

  /**
   * The slot is emptied before the first await, so a second call made meanwhile finds nothing and
   * the page opens once. Without a host the parked page is dropped too.
   */
  async navigate(replace: boolean): Promise<void> {
    const page = this.parked;
    this.parked = null;
    const host = this.parts.host;
    if (!page || !host) return;
    if (!replace) {
      await this.open(page);
      return;
    }
    await host.go(AppRoutes.home);
    await nextFrame(host);
    if (this.parts.host) await this.open(page);
  }

  private async open(page: ServicePageDeepLinkData): Promise<void> {
    const host = this.parts.host;
    if (!host) return;
    switch (page.page) {
      case 'wallet':
        if (await host.ensureLevelTwo(AppRoutes.walletRecharge))
          void this.parts.host?.push(AppRoutes.walletRecharge);
        return;
      case 'payBill':
        // A number that failed the digit check is undefined here, so "tel=021;drop" takes the
        // branch without an argument.
        if (page.phoneNumber) {
          void host.push(AppRoutes.billSelectNumber, {
            phoneNumber: page.phoneNumber,
            skip: true,
          } satisfies BillSelectNumberArg);
        } else {
          host.navigateService(AppRoutes.billSelectNumber);
        }
        return;
      case 'buyTraffic': {
        // The lookup runs only when the link has no number. It can last seconds, hence the host
        // check after it.
        const line = page.phoneNumber ?? (await this.resolvePhoneLine());
        if (!this.parts.host) return;
        if (line !== '') {
          if ((await host.ensureLevelTwo(AppRoutes.buyTraffic, line)) && this.parts.host)
            void host.push(AppRoutes.buyTraffic, line);
        } else if (await host.ensureLevelTwo(AppRoutes.buyTraffic)) {
          host.navigateService('/buy_traffic_screen');
        }
      }
    }
  }

  private async resolvePhoneLine(): Promise<string> {
    const host = this.parts.host;
    if (!host) return '';
    try {
      const selected = host.selectedPhoneNumber();
      if (selected !== '') return selected;
    } catch {
      // The next source is asked.
    }
    try {
      const saved = host.savedPhoneNumber();
      if (saved !== '') return saved;
    } catch {
      // The next source is asked.
    }
    // Each look comes after a wait, since both sources have just been asked in vain.
    for (let poll = 0; poll < LINE_POLLS; poll += 1) {
      await this.parts.timers.wait(LINE_POLL_MS);
      const selected = this.parts.host?.selectedPhoneNumber() ?? '';
      if (selected !== '') return selected;
    }
    return '';
  }
}

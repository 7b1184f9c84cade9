/**
 * What the splash and the code page ask of the incoming-link store: which kind of link is parked,
 * and the replay of it. The link service installs itself here; until then nothing is parked.
 */
export interface StartupLinks {
  /** Resolves once the link the app started with has been taken in (or after its wait runs out). */
  waitForInitialLink(): Promise<void>;
  readonly hasPendingAuthLoginDeepLink: boolean;
  readonly hasInvalidAuthLoginDeepLink: boolean;
  /** Stores a sign-in link's tokens; `onApplied` loads the user and tells whether that worked. */
  applyPendingAuthLoginDeepLink(onApplied: () => Promise<boolean>): Promise<boolean>;
  readonly hasPendingTrafficDeepLink: boolean;
  /** A bill line, or an international number with its service code. */
  readonly hasPendingBillOrInternationalDeepLink: boolean;
  readonly hasPendingServicePageDeepLink: boolean;
  readonly hasPendingPaymentReceiptDeepLink: boolean;
  readonly hasPendingStoryDeepLink: boolean;
  readonly hasPendingCustomerClubReturn: boolean;
  /** Any parked target but a story alone. */
  readonly hasPendingDeepLink: boolean;
  /** Opens the parked target in the store's fixed order. */
  navigateAfterSplash(): void;
}

const NOTHING_PARKED: StartupLinks = {
  waitForInitialLink: async () => {},
  hasPendingAuthLoginDeepLink: false,
  hasInvalidAuthLoginDeepLink: false,
  applyPendingAuthLoginDeepLink: async () => false,
  hasPendingTrafficDeepLink: false,
  hasPendingBillOrInternationalDeepLink: false,
  hasPendingServicePageDeepLink: false,
  hasPendingPaymentReceiptDeepLink: false,
  hasPendingStoryDeepLink: false,
  hasPendingCustomerClubReturn: false,
  hasPendingDeepLink: false,
  navigateAfterSplash: () => {},
};

let installed: StartupLinks = NOTHING_PARKED;

export const StartupLinks = {
  nothingParked: NOTHING_PARKED,

  get current(): StartupLinks {
    return installed;
  },

  install(links: StartupLinks): void {
    installed = links;
  },

  /** After a sign-in, these parked targets open in place of home (a story alone does not). */
  hasDestinationAfterSignIn(links: StartupLinks): boolean {
    return (
      links.hasPendingPaymentReceiptDeepLink ||
      links.hasPendingBillOrInternationalDeepLink ||
      links.hasPendingServicePageDeepLink ||
      links.hasPendingCustomerClubReturn ||
      links.hasPendingTrafficDeepLink
    );
  },
};

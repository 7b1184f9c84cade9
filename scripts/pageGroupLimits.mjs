// What one page group may fetch on its first open, shared pieces included (KB, gzip). The size check
// holds each group to it, and the build's chunk plan merges shared pieces within it.
export const PAGE_GROUP_LIMIT_KB = 40;

// What a group's first open finds already loaded, beside the first screen. Every way into a signed-in
// visit asks for the home road's files first (src/platform/preload/startRoads.ts): an ordinary start
// and a start that a link takes elsewhere in the start page's hold, a code sign-in with the profile.
// So a group that opens only signed in never fetches them. A group that can open signed out, or
// straight from a link before the hold is over (a payment's return has none), finds the first screen
// alone. A new group must be placed here.
export const FIRST_SCREEN = 'first screen';
export const HOME_ROAD = 'home road';
export const THE_HOME_ROAD = 'the home road';
export const OPENS_AFTER = {
  // Signed out: the sign-in road, forced update, the public bill and international links, a story's
  // link, a payment's return, the importers every later group fetches.
  signInPages: FIRST_SCREEN,
  forceUpdatePages: FIRST_SCREEN,
  billPages: FIRST_SCREEN,
  internationalPackagePages: FIRST_SCREEN,
  homeContentPages: FIRST_SCREEN,
  paymentPages: FIRST_SCREEN,
  pageGroupImporters: FIRST_SCREEN,
  // A payment's return opens the phone's page straight, with no hold to fetch home's code in.
  sipPhonePages: FIRST_SCREEN,
  sipPhoneAddNumber: FIRST_SCREEN,
  sipPhoneAddOthersLine: FIRST_SCREEN,
  sipPhoneAddOwnLine: FIRST_SCREEN,
  // Home's own group is part of the road, weighed as a whole with its own limit.
  homePages: THE_HOME_ROAD,
  adslOrderPages: HOME_ROAD,
  adslPages: HOME_ROAD,
  adslRenewalPages: HOME_ROAD,
  buyTelephoneLineContractPages: HOME_ROAD,
  buyTelephoneLineOrderPages: HOME_ROAD,
  buyTelephoneLinePages: HOME_ROAD,
  callReportPages: HOME_ROAD,
  clubPages: HOME_ROAD,
  commercialBillPages: HOME_ROAD,
  faqPages: HOME_ROAD,
  ftthContractPages: HOME_ROAD,
  ftthOrderPages: HOME_ROAD,
  ftthPages: HOME_ROAD,
  ftthProductPages: HOME_ROAD,
  ftthRenewalPages: HOME_ROAD,
  ftthReviewPages: HOME_ROAD,
  ftthSubscriberPages: HOME_ROAD,
  groupBillDetailPages: HOME_ROAD,
  groupBillPages: HOME_ROAD,
  homeServiceSheet: HOME_ROAD,
  internetUsageChartPages: HOME_ROAD,
  internetUsagePages: HOME_ROAD,
  intrusiveDetectionPages: HOME_ROAD,
  kycPages: HOME_ROAD,
  landlineRequestPages: HOME_ROAD,
  landlineServicePages: HOME_ROAD,
  linePages: HOME_ROAD,
  menuPages: HOME_ROAD,
  paidBillListPages: HOME_ROAD,
  paidBillPages: HOME_ROAD,
  profileDetailPages: HOME_ROAD,
  profilePages: HOME_ROAD,
  promoPages: HOME_ROAD,
  roundNumberPages: HOME_ROAD,
  servicesPages: HOME_ROAD,
  sipPhoneOrderPages: HOME_ROAD,
  supportBreakdownPages: HOME_ROAD,
  supportCreatePages: HOME_ROAD,
  supportPages: HOME_ROAD,
  supportTicketPages: HOME_ROAD,
  trafficPages: HOME_ROAD,
  transactionDetailPages: HOME_ROAD,
  transactionPages: HOME_ROAD,
  vodPages: HOME_ROAD,
  walletPages: HOME_ROAD,
  webViewPages: HOME_ROAD,
};

/** What the group's first open finds loaded; a group in no list stops the build and the check. */
export function opensAfter(group) {
  const after = Object.hasOwn(OPENS_AFTER, group) ? OPENS_AFTER[group] : undefined;
  if (after === undefined) {
    throw new Error(
      `The page group ${group} is not placed in OPENS_AFTER (scripts/pageGroupLimits.mjs): ` +
        `can it open signed out, or straight from a link, before home's code is fetched?`,
    );
  }
  return after;
}

// The home road itself (home's group and the tab shell, beyond the first screen): what a signed-in
// start fetches in the start page's hold, home's first frame with the tab bar. Not a page group's
// first open. It weighs 55.5 KB in 20 files since the account's calls came to it from the first screen.
export const HOME_ROAD_LIMIT_KB = 56;

// A group above the limit is listed here, held near what it last weighed (KB, with 1 to 3 KB of room):
// it may not grow past it, and one that comes under the limit leaves the list. Each fetches the shared
// form pieces and the formatting helpers with the Jalali calendar beside what is named.
export const OVER_LIMIT_KB = {
  // A visitor opens it straight from a line's bill link, signed out: the link's pages and the signed-in
  // bill pages they lead to (10 KB of its own), the captcha sheet.
  billPages: 45, // 44.0 KB
  // The address form's pieces (5.9 KB) and the addresses' data module (2.8 KB).
  buyTelephoneLineOrderPages: 45, // 43.0 KB
};

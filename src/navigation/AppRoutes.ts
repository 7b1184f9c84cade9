/** How a support ticket's source is written in its path. */
export type SupportTicketSourceName = 'internal' | 'zelia' | 'breakdown' | 'unknown';

/**
 * The path word is not always close to the source's name: `internal` is written `general`, while
 * the similar word `internet` stands for `zelia`. The record type makes the compiler demand a word
 * for each source. Changing a word also changes what `isSupportTicketSourceSegment` accepts, so
 * links already given out with the old word would no longer be recognised by it.
 */
const SUPPORT_SOURCE_PATH_WORD: Record<SupportTicketSourceName, string> = {
  internal: 'general',
  zelia: 'internet',
  breakdown: 'line',
  unknown: 'other',
};

/** The segments a ticket source is read from: its path word, or the source's own name. */
const SUPPORT_SOURCE_SEGMENTS: ReadonlySet<string> = new Set([
  ...Object.values(SUPPORT_SOURCE_PATH_WORD),
  ...Object.keys(SUPPORT_SOURCE_PATH_WORD),
]);

// The paths links and server-sent service links may name. It differs from the route table on
// purpose: "/traffic" and "/force-update" are left out, and four names no route serves are in.
const REGISTERED_TEMPLATES: readonly string[] = [
  '/',
  '/auth-login',
  '/buy-traffic',
  '/pay-bill',
  '/wallet',
  '/auth',
  '/onBoarding',
  '/main',
  '/home',
  '/services',
  '/transactions',
  '/profile',
  '/wallet-recharge',
  '/addNumber',
  '/sharedPhoneLines',
  '/transactionList',
  '/services_screen',
  '/transactionsDetails',
  '/levelTwoAuthenticationStepOnePage',
  '/upgrade_to_novira',
  '/upgrade_to_novira/all_requests',
  '/levelTwoAuthenticationStepTwoPage',
  '/payment_receipt',
  '/bill_select_number',
  '/billInquiry',
  '/bill/:phoneLine',
  '/payBill',
  '/otp',
  '/adsl_register',
  '/adsl_register/all_requests',
  '/adsl_choose_service',
  '/adsl_confirm_contract',
  '/adsl_final_review',
  '/vod',
  '/video_detail',
  '/video_list',
  '/paymentGatewayScreen',
  '/buy_telephone_line',
  '/buy_telephone_line/all_requests',
  '/level_two_authentication_step_third_screen',
  '/buy_telephone_line_payment',
  '/buy_telephone_step_one_screen',
  '/buy_telephone_step_two_screen',
  '/buy_traffic_screen',
  '/buy_traffic_detail_screen',
  '/bill_transactions_screen',
  '/group_bill_payment',
  '/group_bill_detail',
  '/payment-receipt',
  '/payment/result',
  '/payment-callback',
  '/bill-payment-receipt',
  '/aggregated_bill_center_screen',
  '/episode_player_screen',
  '/add_install_address_screen',
  '/pstn_update_address_screen',
  '/usage_report_screen',
  '/international/:telNumber/:serviceCode',
  '/international_package_screen',
  '/commercial_bill_sub_categories',
  '/commercial_group_bill_details',
  '/commercial_invoice',
  '/commercial_invoice_payment',
  '/ftth_zelia_step_one',
  '/ftth_zelia_step_two',
  '/ftth_zelia_step_three',
  '/ftth_zelia_contract',
  '/ftth_zelia_final_review',
  '/ftth_zelia_renewal_select_package',
  '/ftth_zelia_renewal_review',
  '/sip_phone',
  '/sip_phone/nearest_phone',
  '/sip_phone/products',
  '/sip_phone/review',
  '/adsl_renewal',
  '/adsl_renewal_review',
  '/call_report_filter',
  '/call_report_archive',
  '/call_report',
  '/change_internet_password',
  '/closing_second_zero',
  '/internet_usage_report',
  '/hang_up_number',
  '/history_of_paid_bills',
  '/history_of_paid_bills_filter',
  '/announcement_to_118',
  '/special_land_line_services',
  '/ussd_codes_screen',
  '/faq',
  '/round_numbers',
  '/support/tickets',
  '/support/tickets/:source/:id',
  '/support/tickets/new',
  '/support/faq',
  '/breakdown/new',
  '/intrusive_detection',
  '/internet_usage_report_filter',
  '/profile_addresses_screen',
  '/edit_profile_screen',
  '/edit_address_screen',
  '/stories/:topicId',
  '/club',
  '/customer-club',
  '/menu_page',
  '/download_native_app',
  '/sub_categories',
  '/select_phone_number_screen',
];

/** The path parameters of a match, as written in the path (not decoded); null when it does not match. */
function matchTemplate(template: string, path: string): Record<string, string> | null {
  // A template without parameters must equal the whole path, letter case included. The path has to
  // be cleaned by `pathOnly` beforehand, since a query or trailing slash would spoil the
  // comparison. The empty object means a match with no parameters, unlike null.
  if (!template.includes(':')) return template === path ? {} : null;
  // Both sides are compared piece by piece. `/bill/:phoneLine` gives an empty piece, `bill` and
  // `:phoneLine`; against `/bill/021` the result is `{ phoneLine: '021' }`.
  const expected = template.split('/');
  const actual = path.split('/');
  // A parameter covers exactly one segment, so `/bill/021/extra`, with four pieces against three,
  // is refused here.
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of expected.entries()) {
    // The lengths are equal by now, so the fallback is never needed at run time; it only satisfies
    // the type of an indexed read.
    const value = actual[i] ?? '';
    if (part.startsWith(':')) {
      // A parameter must have a value: `/international//5` has the right number of pieces but an
      // empty `telNumber`, so it does not match.
      if (value === '') return null;
      // The colon is dropped from the key and the value is kept as it stands in the path, so
      // `7%2F8` stays encoded and the reader has to decode it.
      params[part.slice(1)] = value;
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

/** A registered path's template and its parameters. */
export interface RouteMatch {
  /**
   * The text exactly as listed, such as `/bill/:phoneLine`, so it can be compared with the
   * constants of `AppRoutes`.
   */
  readonly template: string;
  /**
   * Empty for a template without parameters. Values are still percent-encoded where the path was.
   */
  readonly params: Readonly<Record<string, string>>;
}

/** The application's paths, written as links and the route table spell them. */
export const AppRoutes = {
  splash: '/',
  buyTelephoneLine: '/buy_telephone_line',
  buyTelephoneLineAllRequests: '/buy_telephone_line/all_requests',
  buyTelephoneLinePayment: '/buy_telephone_line_payment',
  buyTelephoneStepOne: '/buy_telephone_step_one_screen',
  buyTelephoneStepTwo: '/buy_telephone_step_two_screen',
  selectPhoneNumber: '/select_phone_number_screen',
  addInstallAddress: '/add_install_address_screen',
  pstnUpdateAddress: '/pstn_update_address_screen',
  auth: '/auth',
  onBoarding: '/onBoarding',
  otp: '/otp',
  forceUpdate: '/force-update',
  main: '/main',
  home: '/home',
  services: '/services',
  servicesScreen: '/services_screen',
  transactions: '/transactions',
  profile: '/profile',
  menu: '/menu_page',
  addNumber: '/addNumber',
  sharedPhoneLines: '/sharedPhoneLines',
  walletRecharge: '/wallet-recharge',
  transactionList: '/transactionList',
  transactionsDetails: '/transactionsDetails',
  billTransactions: '/bill_transactions_screen',
  club: '/club',
  storyTopic: '/stories/:topicId',
  customerClubReturn: '/customer-club',
  faq: '/faq',
  vod: '/vod',
  videoDetail: '/video_detail',
  episodePlayer: '/episode_player_screen',
  roundNumbers: '/round_numbers',
  supportFaq: '/support/faq',
  supportTickets: '/support/tickets',
  supportTicketsNew: '/support/tickets/new',
  supportTicketDetail: '/support/tickets/:source/:id',
  breakdownNew: '/breakdown/new',
  editProfile: '/edit_profile_screen',
  profileAddresses: '/profile_addresses_screen',
  editAddress: '/edit_address_screen',
  downloadNativeApp: '/download_native_app',
  billInquiry: '/billInquiry',
  payBill: '/payBill',
  billSelectNumber: '/bill_select_number',
  billDeepLink: '/bill/:phoneLine',
  historyOfPaidBills: '/history_of_paid_bills',
  historyOfPaidBillsFilter: '/history_of_paid_bills_filter',
  paymentGateway: '/paymentGatewayScreen',
  paymentReceipt: '/payment_receipt',
  paymentReceiptDeepLink: '/payment-receipt',
  paymentResultCallback: '/payment/result',
  paymentCallback: '/payment-callback',
  billPaymentReceiptDeepLink: '/bill-payment-receipt',
  sipPhone: '/sip_phone',
  sipPhoneNearestPhone: '/sip_phone/nearest_phone',
  sipPhoneProducts: '/sip_phone/products',
  sipPhoneReview: '/sip_phone/review',
  internationalPackage: '/international_package_screen',
  internationalPackageDeepLink: '/international/:telNumber/:serviceCode',
  commercialInvoice: '/commercial_invoice',
  commercialInvoicePayment: '/commercial_invoice_payment',
  commercialBillSubCategories: '/commercial_bill_sub_categories',
  groupBillPayment: '/group_bill_payment',
  groupBillDetail: '/group_bill_detail',
  aggregatedBillCenter: '/aggregated_bill_center_screen',
  upgradeToNovira: '/upgrade_to_novira',
  upgradeToNoviraAllRequests: '/upgrade_to_novira/all_requests',
  ftthZeliaStepOne: '/ftth_zelia_step_one',
  ftthZeliaStepTwo: '/ftth_zelia_step_two',
  ftthZeliaContract: '/ftth_zelia_contract',
  ftthZeliaStepThree: '/ftth_zelia_step_three',
  ftthZeliaFinalReview: '/ftth_zelia_final_review',
  ftthZeliaRenewalSelectPackage: '/ftth_zelia_renewal_select_package',
  ftthZeliaRenewalReview: '/ftth_zelia_renewal_review',
  levelTwoStepOne: '/levelTwoAuthenticationStepOnePage',
  levelTwoStepTwo: '/levelTwoAuthenticationStepTwoPage',
  levelTwoStepThird: '/level_two_authentication_step_third_screen',
  specialLandLineServices: '/special_land_line_services',
  ussdCodes: '/ussd_codes_screen',
  announcementTo118: '/announcement_to_118',
  hangUpNumber: '/hang_up_number',
  closingSecondZero: '/closing_second_zero',
  intrusiveDetection: '/intrusive_detection',
  internetUsageReportFilter: '/internet_usage_report_filter',
  internetUsageReport: '/internet_usage_report',
  usageReport: '/usage_report_screen',
  callReportFilter: '/call_report_filter',
  callReportArchive: '/call_report_archive',
  callReport: '/call_report',
  adslRegister: '/adsl_register',
  adslAllRequests: '/adsl_register/all_requests',
  adslChooseService: '/adsl_choose_service',
  adslConfirmContract: '/adsl_confirm_contract',
  adslFinalReview: '/adsl_final_review',
  adslRenewal: '/adsl_renewal',
  adslRenewalReview: '/adsl_renewal_review',
  changeInternetPassword: '/change_internet_password',
  // Pages that other features will bring; the links to them are known already.
  buyTraffic: '/buy_traffic_screen',
  buyTrafficDetail: '/buy_traffic_detail_screen',

  /** The path of a location: no query, no fragment, one leading "/", no trailing "/" but on the root. */
  pathOnly(text: string): string {
    // Blank text returns an empty string before the slash is added, so that "no path" stays
    // distinct from the root `/`.
    let path = text.trim();
    if (path === '') return '';
    // What remains is the text before the first `?` or `#`, whichever comes first. `/home?x=1#top`
    // loses both at the first cut; `/home#a?b` needs both cuts.
    const query = path.indexOf('?');
    if (query >= 0) path = path.slice(0, query);
    const fragment = path.indexOf('#');
    if (fragment >= 0) path = path.slice(0, fragment);
    // Runs after the cuts, so a query alone, such as `?x=1`, ends up as the root `/`. The input is
    // expected to be a location within the app: a full URL is not taken apart, and its scheme
    // would become part of the path.
    if (!path.startsWith('/')) path = `/${path}`;
    // The length check keeps the root from becoming an empty string. One slash is removed, not a
    // run of them: `/home//` becomes `/home/`.
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
    return path;
  },

  // Accepts a raw location, since `match` cleans it: `home?tab=1#x` counts as `/home`. True means
  // the path is in the link list, which is not the same as the route table having a page for it.
  isRegistered(path: string): boolean {
    return AppRoutes.match(path) !== null;
  },

  /** The template that knows the path, with the path's parameters; null when none does. */
  match(path: string): RouteMatch | null {
    const cleaned = AppRoutes.pathOnly(path);
    // Blank input stops here instead of being looked up; it is not treated as the root.
    if (cleaned === '') return null;
    // The first template that fits wins, so if two ever overlap, the more specific one has to
    // stand earlier in the list.
    for (const template of REGISTERED_TEMPLATES) {
      const params = matchTemplate(template, cleaned);
      // An empty parameter object is truthy, so templates without parameters are found here as
      // well; only null moves on to the next one.
      if (params) return { template, params };
    }
    return null;
  },

  /** The public bill link of a line. */
  billDeepLinkPath(phoneLine: string): string {
    // Encoding keeps the line within one segment, as `/bill/:phoneLine` requires. An empty line
    // gives `/bill/`, which `isRegistered` refuses.
    return `/bill/${encodeURIComponent(phoneLine)}`;
  },

  // Unlike the bill and ticket paths, the topic id is written in unchanged: `a b` gives
  // `/stories/a b`, and `match` returns the same text as `topicId`.
  storyTopicPath(topicId: string): string {
    return `/stories/${topicId}`;
  },

  // The source is written as its path word and the id is encoded, so id `7/8` from `zelia` gives
  // `/support/tickets/internet/7%2F8`. Without the encoding, the slash in the id would add a
  // segment and the path would no longer fit `/support/tickets/:source/:id`.
  supportTicketDetailPath(id: string, source: SupportTicketSourceName): string {
    return `/support/tickets/${SUPPORT_SOURCE_PATH_WORD[source]}/${encodeURIComponent(id)}`;
  },

  // `match` takes any non-empty text as `:source`, so this is the separate check that the segment
  // names a known source. Both spellings pass, `internet` as well as `zelia`; the comparison is
  // exact, so `Internet` does not.
  isSupportTicketSourceSegment(segment: string): boolean {
    return SUPPORT_SOURCE_SEGMENTS.has(segment);
  },

  templates: REGISTERED_TEMPLATES,
  templateCount: REGISTERED_TEMPLATES.length,
} as const;

/*
 * Builds the route table and the browser router that runs it. A single root route holds the pages:
 * its loader parks the launch address, puts the start page first and turns navigations to the
 * update page once an update is forced. The four tab routes draw nothing themselves; they carry a
 * tab index and fetch code, while the root layout gets the branches whose pages the shell draws.
 * Most other pages load lazily out of page groups. What must happen once in a run is kept in flags
 * closed over by the loaders, so those flags live as long as one table.
 */
import {
  createBrowserRouter,
  redirect,
  replace,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { AppRoutes } from '../navigation/AppRoutes';
import { whenIdle } from '../platform/tasks/whenIdle';
import { DeferredPage, LoadingPage } from './deferred/DeferredPage';
import { deferredRoute, pageGroups } from './deferred/pageGroups';
import type { ObjectRegistry } from '../registry/ObjectRegistry';
import type { LaunchLink } from './launchLink';
import { NotFoundPage } from './NotFoundPage';
import { currentEntryRouteArg } from '../navigation/routeState';
import { RootLayout, type ShellTabHandle } from './RootLayout';
import type { ShellBranch } from './ShellHost';
import type { ChangeNotifier } from '../utils/ChangeNotifier';
import type { PageAheadOffer } from './pageAhead';
import { SplashRoute } from './SplashRoute';
import { LinkParkingPage } from './linkPages';
import { WithWalletTopUp } from './shellPages';
import type { PendingForcedUpdate } from '../services/app_update/AppUpdateCoordinator';
import { IN_APP_WEB_VIEW_PATH } from '../ui/shared/web_view/InAppWebViewFullScreen';

// Link paths opened inside the app park themselves and show a new start page.
const LINK_PARKING_PATHS: readonly string[] = [
  '/auth-login',
  '/buy-traffic',
  '/pay-bill',
  '/wallet',
  '/traffic',
];

// Every address a payment's receipt is reached at: the app's own and the providers' return paths.
const RECEIPT_PATHS: readonly string[] = [
  AppRoutes.paymentReceipt,
  AppRoutes.paymentReceiptDeepLink,
  AppRoutes.paymentResultCallback,
  AppRoutes.paymentCallback,
  AppRoutes.billPaymentReceiptDeepLink,
];

/** What the route table reads of the running app; the composition root makes each of them. */
export interface RouteTableDeps {
  /** The page groups register their own objects here when their code arrives. */
  readonly registry: ObjectRegistry;
  /**
   * Written by the root loader on the first navigation and taken later by SplashRoute, which gets
   * its LaunchLink from the registry. Both must be the same object, or the start page finds
   * nothing parked and the launch address is lost.
   */
  readonly launchLink: LaunchLink;
  /**
   * The root loader keeps this object and reads its value anew on each run, so a demand that
   * arrives long after the router is made counts from the next navigation on. Passing a copy of
   * the value instead would freeze it at what it was at the start.
   */
  readonly forcedUpdate: PendingForcedUpdate;
  /** Asks for the shell and home to be drawn, unseen, under the start page. */
  readonly predraw?: Pick<ChangeNotifier, 'addListener'>;
  /** Offers the page a signed-out start leads to, to be drawn, unseen, under the start page. */
  readonly pageAhead?: Pick<PageAheadOffer, 'addListener' | 'page'>;
}

/**
 * Runs on every navigation. The location the app was launched at is parked and the start page
 * shown instead: it decides what to open once it knows who is signed in.
 */
export function topLevelRedirect({ launchLink, forcedUpdate }: RouteTableDeps) {
  // Set when the app starts; the first navigation clears it.
  let firstNavigation = true;
  // The loader's runs share firstNavigation, so one call of topLevelRedirect belongs to one
  // router; a loader made anew would park again. Returning null lets the navigation go on, while
  // returning a Response sends the router elsewhere. That redirect is a navigation too and comes
  // through this loader once more, by then past the first-navigation branch.
  return ({ request }: LoaderFunctionArgs): Response | null => {
    const url = new URL(request.url);
    if (firstNavigation) {
      // Cleared before the return below, and also when the app opens at the splash itself. Were it
      // still set after the start, the next page opened, home for example, would be parked in its
      // turn and the splash shown again.
      firstNavigation = false;
      // Opened at the splash there is nothing to come back to, so nothing is parked and the run
      // goes on to the update check.
      if (url.pathname !== AppRoutes.splash) {
        // An app opened at /wallet?x=1 parks "/wallet?x=1", without the origin, which is the form
        // SplashRoute hands to the navigator. The route argument has to be read here, while the
        // launch entry is still the current one: the replace that follows puts the splash in that
        // entry's place, and its state goes with it.
        launchLink.park(url.pathname + url.search + url.hash, currentEntryRouteArg());
        // In place of the launch entry: back never returns to a page the start page may reopen.
        return replace(AppRoutes.splash);
      }
    }
    // Once the server has demanded an update, no other page opens in this run.
    if (forcedUpdate.value && url.pathname !== AppRoutes.forceUpdate) return redirect(AppRoutes.forceUpdate);
    // The update page itself gets here even while an update is demanded. Without its exception in
    // the check above, the redirect to that page would be redirected to the same page again,
    // without end.
    return null;
  };
}

/** The four tabs in branch order; each tab's feature puts its page here when it lands. */
export const shellBranches = (groups: ReturnType<typeof pageGroups>): readonly ShellBranch[] => [
  { path: AppRoutes.home, page: () => <DeferredPage group={groups.homePages} page={(m) => m.homePage()} /> },
  {
    path: AppRoutes.services,
    // The tab's loader waits for the shell's code but not for this group's, so the tab can be
    // shown while its page's code is still on the way. Home is the one tab whose page code is
    // waited for.
    page: () => <DeferredPage group={groups.servicesPages} page={(m) => m.servicesTabPage()} />,
  },
  {
    path: AppRoutes.transactions,
    // This group gets a head start in two ways inside routeTable: its code is asked for in idle
    // time after the first tab, and its first open can send the request for data before the page
    // is drawn.
    page: () => <DeferredPage group={groups.transactionPages} page={(m) => m.transactionsTabPage()} />,
  },
  {
    path: AppRoutes.profile,
    // Branch 3, counting home as 0. The position is what counts: it becomes the shellTab of the
    // route, the slot in which ShellHost remembers the tab's last location, and the number
    // goBranch takes. Moving a branch in this list changes all three, so whatever passes an index
    // to goBranch must move with it.
    page: () => <DeferredPage group={groups.profilePages} page={(m) => m.profileTabPage()} />,
  },
];

/**
 * Each call gives a table with fresh flags for the first navigation, the first tab and the first
 * transactions open, so one running router should keep to one table. The groups can be passed in;
 * when they are not, a new set is made on the given registry. Branches, loaders and lazy routes
 * must draw on the same set, since code loaded through one is looked up through another, as
 * openAhead does with transactionPages.loaded.
 */
export function routeTable(
  deps: RouteTableDeps,
  groups: ReturnType<typeof pageGroups> = pageGroups(deps.registry),
): RouteObject[] {
  // A group's module can hold the pages of several routes, as signInPages does for onboarding,
  // auth and otp, so the group a page sits in decides what its first open has to fetch. Long flows
  // such as the ftthZelia steps are spread over several groups for that reason: opening step one
  // does not ask for the code of step two. The shell's group is not taken out here and is read as
  // groups.shell.
  const {
    billPages,
    paidBillPages,
    paidBillListPages,
    internetUsagePages,
    internetUsageChartPages,
    callReportPages,
    clubPages,
    commercialBillPages,
    buyTelephoneLinePages,
    buyTelephoneLineOrderPages,
    buyTelephoneLineContractPages,
    adslPages,
    adslOrderPages,
    adslRenewalPages,
    faqPages,
    ftthPages,
    ftthOrderPages,
    ftthProductPages,
    ftthSubscriberPages,
    ftthContractPages,
    ftthReviewPages,
    ftthRenewalPages,
    homePages,
    homeContentPages,
    groupBillPages,
    groupBillDetailPages,
    kycPages,
    landlineRequestPages,
    intrusiveDetectionPages,
    landlineServicePages,
    linePages,
    menuPages,
    forceUpdatePages,
    webViewPages,
    paymentPages,
    profileDetailPages,
    promoPages,
    roundNumberPages,
    servicesPages,
    signInPages,
    sipPhonePages,
    sipPhoneOrderPages,
    internationalPackagePages,
    supportPages,
    supportTicketPages,
    supportCreatePages,
    supportBreakdownPages,
    trafficPages,
    transactionPages,
    transactionDetailPages,
    walletPages,
    vodPages,
  } = groups;
  // Made once for the table and given both to the tab routes and to RootLayout, so that an index
  // means the same tab in a route's handle and in the shell. Building it inside the element's
  // render would give a new array each time, and ShellHost's memoized shell, which depends on the
  // array, would be rebuilt with it.
  const branches = shellBranches(groups);
  // Turns true when a tab's loader first runs; no account is looked at here. Nothing in the table
  // sets it back, so signing out and in again within one run does not schedule the idle loads a
  // second time.
  let signedIn = false;
  // A tab is shown only to a signed-in customer. From the first one on, the menu's code follows
  // once idle: the menu must open, and show the connection warning, when the network is gone. The
  // transactions tab's follows it, so its first tap only draws. A failed fetch is tried again, under
  // a new address, when the page opens.
  const shellCode = () => {
    // Guards the idle loads alone. The shell's own load further down is asked for on each run of a
    // tab's loader, which gives a load that failed another chance at the next one.
    if (!signedIn) {
      // Set before anything is scheduled, so another tab opened before the browser is idle does
      // not queue the same two loads again.
      signedIn = true;
      // These loads stay outside the promise shellCode returns: the tab that set them off does not
      // wait for them and is not held back by a slow menu.
      whenIdle(() => {
        // The failure is swallowed because nobody awaits this promise; left alone, being offline
        // would surface as an unhandled rejection.
        void menuPages.load().catch(() => undefined);
        // Queued from inside the first idle callback, so the menu's request goes out first. It
        // does not wait for the menu's load to end, though: on a slow line the two fetches can
        // overlap, and a failed menu load does not stop this one.
        whenIdle(() => void transactionPages.load().catch(() => undefined));
      });
    }
    // A failure is the shell's to show, with its retry.
    return groups.shell.load().catch(() => undefined);
  };
  // The transactions tab's first open asks for its first page at the tap, so the answer comes in while
  // the page is drawn. Only the first: from then on the tab's page stays, with its own view model.
  let transactionsOpened = false;
  // The loader calls this for whichever tab is opened, and for home, services and profile it
  // returns at once. For transactions, the first open goes through and the second stops at the
  // flag, whether or not the first could send its request.
  const openAhead = (path: string) => {
    if (path !== AppRoutes.transactions || transactionsOpened) return;
    // Set even when the group's code has not arrived and the optional call below does nothing. The
    // page then makes its own first request, and asking again from here at the next open would
    // fetch the same page twice.
    transactionsOpened = true;
    // Without its code yet, the page asks once drawn.
    void transactionPages.loaded?.openTransactionsTabAhead(deps.registry);
  };
  // The index is the branch's place in the list, so services carries shellTab 1 and transactions
  // 2. The satisfies check matters because the router's own type for a handle accepts anything: a
  // misspelled key would compile without it.
  const tabRoutes: RouteObject[] = branches.map((branch, index) => ({
    path: branch.path,
    handle: { shellTab: index } satisfies ShellTabHandle,
    // The shell draws the branch; the route only marks which one is current.
    element: null,
    // The shell's code, and home's, are fetched before the tab shows, so its first frame already
    // holds the page.
    loader: () => {
      // Comes before the code loads and is not awaited, so the request for transactions leaves at
      // the tap and runs beside them. The tab does not wait for its answer.
      openAhead(branch.path);
      // The two loads start together and home waits for both; the other tabs put a plain undefined
      // in the second place, which Promise.all counts as done. Each load turns its own failure
      // into undefined, so the whole cannot reject on a lost network: the tab still opens, and the
      // retry is left to what is drawn there. The closing null keeps the loaded modules out of the
      // route's data.
      return Promise.all([
        shellCode(),
        branch.path === AppRoutes.home ? homePages.load().catch(() => undefined) : undefined,
      ]).then(() => null);
    },
  }));

  // Every page is a child of the one root route, so its loader and layout hold for all of them,
  // and a page added beside it would escape both. Matching goes by how specific a path is, not by
  // its place in the list: the star path gets what nothing else matches, and the customer club's
  // return path is listed twice to take in whatever follows it. Elements given as lazy are
  // resolved when their route is first needed, so building the table fetches no page code.
  return [
    {
      id: 'root',
      element: (
        <RootLayout
          branches={branches}
          shell={groups.shell}
          predraw={deps.predraw}
          pageAhead={deps.pageAhead}
        />
      ),
      loader: topLevelRedirect(deps),
      // By default the router does not run a parent's loader again when just the child route
      // changes. Going from services to the menu, the root stays matched, so without this its
      // loader would be skipped and a forced update demanded in between would not stop the menu
      // from opening.
      shouldRevalidate: () => true,
      hydrateFallbackElement: <LoadingPage />,
      children: [
        { path: AppRoutes.splash, element: <SplashRoute /> },
        // The sign-in road's pages load on first use: a signed-in start never needs them.
        { path: AppRoutes.onBoarding, lazy: deferredRoute(signInPages, (m) => <m.OnBoardingRoute />) },
        { path: AppRoutes.auth, lazy: deferredRoute(signInPages, (m) => <m.AuthRoute />) },
        { path: AppRoutes.otp, lazy: deferredRoute(signInPages, (m) => <m.OtpRoute />) },
        { path: AppRoutes.main, loader: () => redirect(AppRoutes.home) },
        ...tabRoutes,
        {
          path: AppRoutes.menu,
          lazy: deferredRoute(menuPages, (m) => <WithWalletTopUp page={m.menuPage} />),
        },
        { path: AppRoutes.addNumber, lazy: deferredRoute(linePages, (m) => m.addNumberPage()) },
        { path: AppRoutes.sharedPhoneLines, lazy: deferredRoute(linePages, (m) => m.sharedLinesPage()) },
        { path: AppRoutes.paymentGateway, lazy: deferredRoute(paymentPages, (m) => m.paymentGatewayPage()) },
        ...RECEIPT_PATHS.map((path) => ({
          path,
          lazy: deferredRoute(paymentPages, (m) => <WithWalletTopUp page={m.paymentReceiptPage} />),
        })),
        { path: AppRoutes.faq, lazy: deferredRoute(faqPages, (m) => m.faqPage()) },
        { path: AppRoutes.vod, lazy: deferredRoute(vodPages, (m) => m.vodPage()) },
        { path: AppRoutes.videoDetail, lazy: deferredRoute(vodPages, (m) => m.videoDetailPage()) },
        { path: AppRoutes.episodePlayer, lazy: deferredRoute(vodPages, (m) => m.episodePlayerPage()) },
        { path: AppRoutes.club, lazy: deferredRoute(clubPages, (m) => m.customerClubPage()) },
        ...[AppRoutes.customerClubReturn, `${AppRoutes.customerClubReturn}/*`].map((path) => ({
          path,
          lazy: deferredRoute(clubPages, (m) => m.customerClubReturnPage()),
        })),
        {
          path: AppRoutes.billSelectNumber,
          lazy: deferredRoute(billPages, (m) => m.billSelectNumberPage()),
        },
        { path: AppRoutes.billInquiry, lazy: deferredRoute(billPages, (m) => m.billInquiryPage()) },
        { path: AppRoutes.payBill, lazy: deferredRoute(billPages, (m) => m.payBillPage()) },
        { path: AppRoutes.servicesScreen, lazy: deferredRoute(servicesPages, (m) => m.servicesScreenPage()) },
        { path: AppRoutes.walletRecharge, lazy: deferredRoute(walletPages, (m) => m.walletRechargePage()) },
        {
          path: AppRoutes.transactionList,
          lazy: deferredRoute(transactionPages, (m) => m.transactionListPage()),
        },
        {
          path: AppRoutes.transactionsDetails,
          lazy: deferredRoute(transactionDetailPages, (m) => m.transactionsDetailsPage()),
        },
        {
          path: AppRoutes.billTransactions,
          lazy: deferredRoute(transactionDetailPages, (m) => m.billTransactionsPage()),
        },
        { path: AppRoutes.billDeepLink, lazy: deferredRoute(billPages, (m) => m.billDeepLinkPage()) },
        {
          path: AppRoutes.internetUsageReportFilter,
          lazy: deferredRoute(internetUsagePages, (m) => m.internetUsageReportFilterPage()),
        },
        {
          path: AppRoutes.internetUsageReport,
          lazy: deferredRoute(internetUsageChartPages, (m) => m.internetUsageReportPage()),
        },
        {
          path: AppRoutes.callReportFilter,
          lazy: deferredRoute(callReportPages, (m) => m.callReportFilterPage()),
        },
        {
          path: AppRoutes.callReportArchive,
          lazy: deferredRoute(callReportPages, (m) => m.callReportArchivePage()),
        },
        { path: AppRoutes.callReport, lazy: deferredRoute(callReportPages, (m) => m.callReportPage()) },
        { path: AppRoutes.usageReport, lazy: deferredRoute(internetUsagePages, (m) => m.usageReportPage()) },
        {
          path: AppRoutes.historyOfPaidBillsFilter,
          lazy: deferredRoute(paidBillPages, (m) => m.historyOfPaidBillsFilterPage()),
        },
        {
          path: AppRoutes.historyOfPaidBills,
          lazy: deferredRoute(paidBillListPages, (m) => m.historyOfPaidBillsPage()),
        },
        { path: AppRoutes.levelTwoStepOne, lazy: deferredRoute(kycPages, (m) => m.stepOnePage()) },
        { path: AppRoutes.levelTwoStepTwo, lazy: deferredRoute(kycPages, (m) => m.stepTwoPage()) },
        { path: AppRoutes.levelTwoStepThird, lazy: deferredRoute(kycPages, (m) => m.stepThirdPage()) },
        {
          path: AppRoutes.specialLandLineServices,
          lazy: deferredRoute(landlineServicePages, (m) => m.specialLandLineServicesPage()),
        },
        {
          path: AppRoutes.announcementTo118,
          lazy: deferredRoute(landlineServicePages, (m) => m.announcementTo118Page()),
        },
        {
          path: AppRoutes.changeInternetPassword,
          lazy: deferredRoute(landlineServicePages, (m) => m.changeInternetPasswordPage()),
        },
        { path: AppRoutes.ussdCodes, lazy: deferredRoute(landlineServicePages, (m) => m.ussdCodesPage()) },
        {
          path: AppRoutes.hangUpNumber,
          lazy: deferredRoute(landlineRequestPages, (m) => m.hangUpNumberPage()),
        },
        {
          path: AppRoutes.closingSecondZero,
          lazy: deferredRoute(landlineRequestPages, (m) => m.closingSecondZeroPage()),
        },
        {
          path: AppRoutes.intrusiveDetection,
          lazy: deferredRoute(intrusiveDetectionPages, (m) => m.intrusiveDetectionPage()),
        },
        { path: AppRoutes.supportFaq, loader: () => redirect(AppRoutes.faq) },
        { path: AppRoutes.roundNumbers, lazy: deferredRoute(roundNumberPages, (m) => m.roundNumbersPage()) },
        { path: AppRoutes.supportTickets, lazy: deferredRoute(supportPages, (m) => m.supportTicketsPage()) },
        {
          path: AppRoutes.breakdownNew,
          lazy: deferredRoute(supportBreakdownPages, (m) => m.supportBreakdownPage()),
        },
        {
          path: AppRoutes.supportTicketsNew,
          lazy: deferredRoute(supportCreatePages, (m) => m.supportCreateTicketPage()),
        },
        {
          path: AppRoutes.supportTicketDetail,
          lazy: deferredRoute(supportTicketPages, (m) => m.supportTicketDetailPage()),
        },
        {
          path: AppRoutes.commercialInvoice,
          lazy: deferredRoute(commercialBillPages, (m) => m.commercialInvoicePage()),
        },
        {
          path: AppRoutes.commercialInvoicePayment,
          lazy: deferredRoute(commercialBillPages, (m) => m.commercialInvoicePaymentPage()),
        },
        {
          path: AppRoutes.commercialBillSubCategories,
          lazy: deferredRoute(commercialBillPages, (m) => m.commercialBillSubCategoriesPage()),
        },
        {
          path: AppRoutes.groupBillPayment,
          lazy: deferredRoute(groupBillPages, (m) => m.groupBillPaymentPage()),
        },
        {
          path: AppRoutes.groupBillDetail,
          lazy: deferredRoute(groupBillDetailPages, (m) => m.groupBillDetailPage()),
        },
        {
          path: AppRoutes.aggregatedBillCenter,
          lazy: deferredRoute(groupBillDetailPages, (m) => m.aggregatedBillCenterPage()),
        },
        { path: AppRoutes.forceUpdate, lazy: deferredRoute(forceUpdatePages, (m) => m.forceUpdatePage()) },
        { path: AppRoutes.downloadNativeApp, lazy: deferredRoute(promoPages, (m) => m.nativeAppPromoPage()) },
        { path: AppRoutes.buyTraffic, lazy: deferredRoute(trafficPages, (m) => m.buyTrafficPage()) },
        {
          path: AppRoutes.buyTrafficDetail,
          lazy: deferredRoute(trafficPages, (m) => m.buyTrafficDetailPage()),
        },
        { path: AppRoutes.adslRegister, lazy: deferredRoute(adslPages, (m) => m.adslRegisterPage()) },
        { path: AppRoutes.adslAllRequests, lazy: deferredRoute(adslPages, (m) => m.adslAllRequestsPage()) },
        { path: AppRoutes.upgradeToNovira, lazy: deferredRoute(ftthPages, (m) => m.upgradeToNoviraPage()) },
        {
          path: AppRoutes.upgradeToNoviraAllRequests,
          lazy: deferredRoute(ftthPages, (m) => m.allRequestsPage()),
        },
        { path: AppRoutes.ftthZeliaStepOne, lazy: deferredRoute(ftthOrderPages, (m) => m.stepOnePage()) },
        { path: AppRoutes.ftthZeliaStepTwo, lazy: deferredRoute(ftthProductPages, (m) => m.stepTwoPage()) },
        {
          path: AppRoutes.ftthZeliaStepThree,
          lazy: deferredRoute(ftthSubscriberPages, (m) => m.stepThreePage()),
        },
        {
          path: AppRoutes.ftthZeliaContract,
          lazy: deferredRoute(ftthContractPages, (m) => m.contractPage()),
        },
        {
          path: AppRoutes.ftthZeliaFinalReview,
          lazy: deferredRoute(ftthReviewPages, (m) => m.finalReviewPage()),
        },
        {
          path: AppRoutes.ftthZeliaRenewalSelectPackage,
          lazy: deferredRoute(ftthRenewalPages, (m) => m.renewalSelectPackagePage()),
        },
        {
          path: AppRoutes.ftthZeliaRenewalReview,
          lazy: deferredRoute(ftthRenewalPages, (m) => m.renewalReviewPage()),
        },
        {
          path: AppRoutes.adslChooseService,
          lazy: deferredRoute(adslOrderPages, (m) => m.adslChooseServicePage()),
        },
        {
          path: AppRoutes.adslConfirmContract,
          lazy: deferredRoute(adslOrderPages, (m) => m.adslConfirmContractPage()),
        },
        {
          path: AppRoutes.adslFinalReview,
          lazy: deferredRoute(adslOrderPages, (m) => m.adslFinalReviewPage()),
        },
        { path: AppRoutes.adslRenewal, lazy: deferredRoute(adslRenewalPages, (m) => m.adslRenewalPage()) },
        {
          path: AppRoutes.adslRenewalReview,
          lazy: deferredRoute(adslRenewalPages, (m) => m.adslRenewalReviewPage()),
        },
        {
          path: AppRoutes.buyTelephoneLine,
          lazy: deferredRoute(buyTelephoneLinePages, (m) => m.buyTelephoneLinePage()),
        },
        {
          path: AppRoutes.buyTelephoneLineAllRequests,
          lazy: deferredRoute(buyTelephoneLinePages, (m) => m.allRequestsPage()),
        },
        {
          path: AppRoutes.buyTelephoneLinePayment,
          lazy: deferredRoute(buyTelephoneLinePages, (m) => m.paymentPage()),
        },
        { path: AppRoutes.storyTopic, lazy: deferredRoute(homeContentPages, (m) => m.storyTopicPage()) },
        {
          path: AppRoutes.buyTelephoneStepOne,
          lazy: deferredRoute(buyTelephoneLineOrderPages, (m) => m.stepOnePage()),
        },
        { path: AppRoutes.editProfile, lazy: deferredRoute(profileDetailPages, (m) => m.editProfilePage()) },
        {
          path: AppRoutes.profileAddresses,
          lazy: deferredRoute(profileDetailPages, (m) => m.profileAddressesPage()),
        },
        { path: AppRoutes.editAddress, lazy: deferredRoute(profileDetailPages, (m) => m.editAddressPage()) },
        {
          path: AppRoutes.addInstallAddress,
          lazy: deferredRoute(buyTelephoneLineOrderPages, (m) => m.addInstallAddressPage()),
        },
        {
          path: AppRoutes.buyTelephoneStepTwo,
          lazy: deferredRoute(buyTelephoneLineContractPages, (m) => m.stepTwoPage()),
        },
        {
          path: AppRoutes.selectPhoneNumber,
          lazy: deferredRoute(buyTelephoneLineContractPages, (m) => m.selectPhoneNumberPage()),
        },
        {
          path: AppRoutes.pstnUpdateAddress,
          lazy: deferredRoute(buyTelephoneLineOrderPages, (m) => m.pstnUpdateAddressPage()),
        },
        { path: AppRoutes.sipPhone, lazy: deferredRoute(sipPhonePages, (m) => m.sipPhonePage()) },
        {
          path: AppRoutes.sipPhoneNearestPhone,
          lazy: deferredRoute(sipPhoneOrderPages, (m) => m.sipPhoneNearestPhonePage()),
        },
        {
          path: AppRoutes.sipPhoneProducts,
          lazy: deferredRoute(sipPhoneOrderPages, (m) => m.sipPhoneProductsPage()),
        },
        {
          path: AppRoutes.sipPhoneReview,
          lazy: deferredRoute(sipPhoneOrderPages, (m) => m.sipPhoneReviewPage()),
        },
        {
          path: AppRoutes.internationalPackage,
          lazy: deferredRoute(internationalPackagePages, (m) => m.internationalPackagePage()),
        },
        {
          path: AppRoutes.internationalPackageDeepLink,
          lazy: deferredRoute(internationalPackagePages, (m) => m.internationalPackageDeepLinkPage()),
        },
        { path: IN_APP_WEB_VIEW_PATH, lazy: deferredRoute(webViewPages, (m) => m.inAppWebViewPage()) },
        ...LINK_PARKING_PATHS.map((path) => ({ path, element: <LinkParkingPage /> })),
        { path: '*', element: <NotFoundPage /> },
      ],
    },
  ];
}

/**
 * Derived from the library's function, so code that holds the router can name its type without
 * importing one from the router's package.
 */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The application's router; the composition root makes the one of the run. */
export function createAppRouter(
  deps: RouteTableDeps,
  groups: ReturnType<typeof pageGroups> = pageGroups(deps.registry),
): AppRouter {
  // Making the router already starts it: it reads the browser's current address and begins the
  // first navigation, which runs the root loader. So launchLink and forcedUpdate must be ready for
  // use before this call, and the launch address is dealt with without waiting for a component to
  // mount. Until that navigation's loaders settle, the root's fallback, LoadingPage, is what can
  // be drawn. A second call would begin with fresh flags and park whatever address the browser is
  // at by then.
  return createBrowserRouter(routeTable(deps, groups));
}

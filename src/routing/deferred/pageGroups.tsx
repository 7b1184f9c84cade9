import type { ReactNode } from 'react';
import type { LazyRouteFunction, RouteObject } from 'react-router';
import type { ObjectRegistry, RegistrationModule } from '../../registry/ObjectRegistry';
import { AccountCallsToken } from '../../registry/tokens';
import { StartLinksCode } from '../StartLinksCode';
import { DeferredPage, FirstLoadOutcome, type LoadableGroup } from './DeferredPage';
import { PageGroup } from './PageGroup';

/** What a group's code exports beside its page functions: its feature's wiring module, if it has objects. */
interface GroupModule {
  readonly wiring?: RegistrationModule;
}

/**
 * A page group whose feature registers its own objects: the first time the group's code is there,
 * its wiring module is installed, before any of its pages is built.
 */
export class WiredPageGroup<M extends object> implements LoadableGroup<M> {
  constructor(
    private readonly group: PageGroup<M>,
    private readonly registry: ObjectRegistry,
  ) {}

  get name(): string {
    return this.group.name;
  }

  get loaded(): M | null {
    const module = this.group.loaded;
    if (module) this.wire(module);
    return module;
  }

  async load(): Promise<M> {
    const module = await this.group.load();
    this.wire(module);
    return module;
  }

  private wire(module: M & GroupModule): void {
    if (module.wiring) this.registry.install(module.wiring);
  }
}

/**
 * A group's code once the account's calls, which its wiring builds on, are registered too; both are
 * fetched at once. A failure names the group's file only when that file failed, so that a retry asks
 * for it again under a new address.
 */
async function withAccountCalls<M>(
  registry: ObjectRegistry,
  name: string,
  importer: () => Promise<M>,
): Promise<M> {
  // The links' store is read by the account's calls and by pages: a page opened at launch, with no
  // start page before it (an old address that redirects home), waits for it as well.
  const calls = Promise.all([registry.get(AccountCallsToken).ready(), registry.get(StartLinksCode).ready()]);
  calls.catch(() => undefined);
  const module = await importer();
  try {
    await calls;
  } catch {
    throw new Error(`${name}: the account's calls did not load`);
  }
  return module;
}

/** The page groups' importers, a unit of code of their own, fetched once and held for the run. */
export class PageGroupImporters extends PageGroup<Importers> {
  constructor() {
    super('page_group_importers', () => import('./pageGroupImporters'));
  }
}

type Importers = typeof import('./pageGroupImporters');

/**
 * The app's page groups, each a separate unit of code fetched the first time one of its pages opens.
 * Home and the sign-in road are imported from the start's code; the others through the importers.
 */
export function pageGroups(registry: ObjectRegistry) {
  const wired = <M extends object>(name: string, importer: () => Promise<M>) =>
    new WiredPageGroup(new PageGroup(name, () => withAccountCalls(registry, name, importer)), registry);
  const later = <M extends object>(name: string, pick: (importers: Importers) => Promise<M>) =>
    wired(name, async () => {
      let importers: Importers;
      try {
        importers = await registry.get(PageGroupImporters).load();
      } catch {
        // They retry under their own address: the group's failure must not name their file.
        throw new Error(`${name}: the page groups' importers did not load`);
      }
      return pick(importers);
    });
  return {
    adslPages: later('adsl_pages', (i) => i.adslPages()),
    adslOrderPages: later('adsl_order_pages', (i) => i.adslOrderPages()),
    adslRenewalPages: later('adsl_renewal_pages', (i) => i.adslRenewalPages()),
    billPages: later('bill_pages', (i) => i.billPages()),
    paidBillPages: later('paid_bill_pages', (i) => i.paidBillPages()),
    paidBillListPages: later('paid_bill_list_pages', (i) => i.paidBillListPages()),
    clubPages: later('club_pages', (i) => i.clubPages()),
    commercialBillPages: later('commercial_bill_pages', (i) => i.commercialBillPages()),
    buyTelephoneLinePages: later('buy_telephone_line_pages', (i) => i.buyTelephoneLinePages()),
    buyTelephoneLineOrderPages: later('buy_telephone_line_order_pages', (i) =>
      i.buyTelephoneLineOrderPages(),
    ),
    buyTelephoneLineContractPages: later('buy_telephone_line_contract_pages', (i) =>
      i.buyTelephoneLineContractPages(),
    ),
    faqPages: later('faq_pages', (i) => i.faqPages()),
    ftthPages: later('ftth_pages', (i) => i.ftthPages()),
    ftthOrderPages: later('ftth_order_pages', (i) => i.ftthOrderPages()),
    ftthProductPages: later('ftth_product_pages', (i) => i.ftthProductPages()),
    ftthSubscriberPages: later('ftth_subscriber_pages', (i) => i.ftthSubscriberPages()),
    ftthContractPages: later('ftth_contract_pages', (i) => i.ftthContractPages()),
    ftthReviewPages: later('ftth_review_pages', (i) => i.ftthReviewPages()),
    ftthRenewalPages: later('ftth_renewal_pages', (i) => i.ftthRenewalPages()),
    homePages: wired('home_pages', () => import('./homePages')),
    // The four tabs' frame and bar, which only a signed-in customer sees.
    shell: new PageGroup('shell', () => import('../ShellHost')),
    callReportPages: later('call_report_pages', (i) => i.callReportPages()),
    internetUsagePages: later('internet_usage_pages', (i) => i.internetUsagePages()),
    internetUsageChartPages: later('internet_usage_chart_pages', (i) => i.internetUsageChartPages()),
    homeContentPages: later('home_content_pages', (i) => i.homeContentPages()),
    groupBillPages: later('group_bill_pages', (i) => i.groupBillPages()),
    groupBillDetailPages: later('group_bill_detail_pages', (i) => i.groupBillDetailPages()),
    kycPages: later('kyc_pages', (i) => i.kycPages()),
    landlineRequestPages: later('landline_request_pages', (i) => i.landlineRequestPages()),
    intrusiveDetectionPages: later('intrusive_detection_pages', (i) => i.intrusiveDetectionPages()),
    landlineServicePages: later('landline_service_pages', (i) => i.landlineServicePages()),
    linePages: later('line_pages', (i) => i.linePages()),
    menuPages: later('menu_pages', (i) => i.menuPages()),
    forceUpdatePages: later('force_update_pages', (i) => i.forceUpdatePages()),
    webViewPages: later('web_view_pages', (i) => i.webViewPages()),
    paymentPages: later('gateway', (i) => i.paymentPages()),
    profilePages: later('profile_pages', (i) => i.profilePages()),
    profileDetailPages: later('profile_detail_pages', (i) => i.profileDetailPages()),
    promoPages: later('promo_pages', (i) => i.promoPages()),
    roundNumberPages: later('round_number_pages', (i) => i.roundNumberPages()),
    servicesPages: later('services_pages', (i) => i.servicesPages()),
    signInPages: wired('sign_in_pages', () => import('./signInPages')),
    sipPhonePages: later('sip_phone_pages', (i) => i.sipPhonePages()),
    sipPhoneOrderPages: later('sip_phone_order_pages', (i) => i.sipPhoneOrderPages()),
    internationalPackagePages: later('international_package_pages', (i) => i.internationalPackagePages()),
    supportPages: later('support_pages', (i) => i.supportPages()),
    supportTicketPages: later('support_ticket_pages', (i) => i.supportTicketPages()),
    supportCreatePages: later('support_create_pages', (i) => i.supportCreatePages()),
    supportBreakdownPages: later('support_breakdown_pages', (i) => i.supportBreakdownPages()),
    trafficPages: later('traffic_pages', (i) => i.trafficPages()),
    transactionPages: later('transaction_pages', (i) => i.transactionPages()),
    transactionDetailPages: later('transaction_detail_pages', (i) => i.transactionDetailPages()),
    walletPages: later('wallet_pages', (i) => i.walletPages()),
    vodPages: later('vod_pages', (i) => i.vodPages()),
  };
}

/**
 * The route side of a grouped page. The router waits for the group before it leaves the current
 * page; a failed load is not the router's error but the page's, which shows the retry page.
 */
export function deferredRoute<M>(
  group: LoadableGroup<M>,
  page: (module: M) => ReactNode,
): LazyRouteFunction<RouteObject> {
  return async () => {
    const firstOutcome = new FirstLoadOutcome();
    await group.load().catch(() => firstOutcome.fail());
    return { Component: () => <DeferredPage group={group} page={page} firstOutcome={firstOutcome} /> };
  };
}

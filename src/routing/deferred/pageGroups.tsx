import type { ReactNode } from 'react';
import type { LazyRouteFunction, RouteObject } from 'react-router';
import type { ObjectRegistry, RegistrationModule } from '../../registry/ObjectRegistry';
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

/** The app's page groups, each a separate unit of code fetched the first time one of its pages opens. */
export function pageGroups(registry: ObjectRegistry) {
  const wired = <M extends object>(name: string, importer: () => Promise<M>) =>
    new WiredPageGroup(new PageGroup(name, importer), registry);
  return {
    adslPages: wired('adsl_pages', () => import('./adslPages')),
    adslOrderPages: wired('adsl_order_pages', () => import('./adslOrderPages')),
    adslRenewalPages: wired('adsl_renewal_pages', () => import('./adslRenewalPages')),
    billPages: wired('bill_pages', () => import('./billPages')),
    paidBillPages: wired('paid_bill_pages', () => import('./paidBillPages')),
    paidBillListPages: wired('paid_bill_list_pages', () => import('./paidBillListPages')),
    clubPages: wired('club_pages', () => import('./clubPages')),
    commercialBillPages: wired('commercial_bill_pages', () => import('./commercialBillPages')),
    buyTelephoneLinePages: wired('buy_telephone_line_pages', () => import('./buyTelephoneLinePages')),
    buyTelephoneLineOrderPages: wired(
      'buy_telephone_line_order_pages',
      () => import('./buyTelephoneLineOrderPages'),
    ),
    buyTelephoneLineContractPages: wired(
      'buy_telephone_line_contract_pages',
      () => import('./buyTelephoneLineContractPages'),
    ),
    faqPages: wired('faq_pages', () => import('./faqPages')),
    ftthPages: wired('ftth_pages', () => import('./ftthPages')),
    ftthOrderPages: wired('ftth_order_pages', () => import('./ftthOrderPages')),
    ftthProductPages: wired('ftth_product_pages', () => import('./ftthProductPages')),
    ftthSubscriberPages: wired('ftth_subscriber_pages', () => import('./ftthSubscriberPages')),
    ftthContractPages: wired('ftth_contract_pages', () => import('./ftthContractPages')),
    ftthReviewPages: wired('ftth_review_pages', () => import('./ftthReviewPages')),
    ftthRenewalPages: wired('ftth_renewal_pages', () => import('./ftthRenewalPages')),
    homePages: wired('home_pages', () => import('./homePages')),
    callReportPages: wired('call_report_pages', () => import('./callReportPages')),
    internetUsagePages: wired('internet_usage_pages', () => import('./internetUsagePages')),
    internetUsageChartPages: wired('internet_usage_chart_pages', () => import('./internetUsageChartPages')),
    homeContentPages: wired('home_content_pages', () => import('./homeContentPages')),
    groupBillPages: wired('group_bill_pages', () => import('./groupBillPages')),
    groupBillDetailPages: wired('group_bill_detail_pages', () => import('./groupBillDetailPages')),
    kycPages: wired('kyc_pages', () => import('./kycPages')),
    landlineRequestPages: wired('landline_request_pages', () => import('./landlineRequestPages')),
    intrusiveDetectionPages: wired('intrusive_detection_pages', () => import('./intrusiveDetectionPages')),
    landlineServicePages: wired('landline_service_pages', () => import('./landlineServicePages')),
    linePages: wired('line_pages', () => import('./linePages')),
    paymentPages: wired('gateway', () => import('./paymentPages')),
    profilePages: wired('profile_pages', () => import('./profilePages')),
    profileDetailPages: wired('profile_detail_pages', () => import('./profileDetailPages')),
    promoPages: wired('promo_pages', () => import('./promoPages')),
    roundNumberPages: wired('round_number_pages', () => import('./roundNumberPages')),
    servicesPages: wired('services_pages', () => import('./servicesPages')),
    signInPages: wired('sign_in_pages', () => import('./signInPages')),
    sipPhonePages: wired('sip_phone_pages', () => import('./sipPhonePages')),
    sipPhoneOrderPages: wired('sip_phone_order_pages', () => import('./sipPhoneOrderPages')),
    internationalPackagePages: wired(
      'international_package_pages',
      () => import('./internationalPackagePages'),
    ),
    supportPages: wired('support_pages', () => import('./supportPages')),
    supportTicketPages: wired('support_ticket_pages', () => import('./supportTicketPages')),
    supportCreatePages: wired('support_create_pages', () => import('./supportCreatePages')),
    supportBreakdownPages: wired('support_breakdown_pages', () => import('./supportBreakdownPages')),
    trafficPages: wired('traffic_pages', () => import('./trafficPages')),
    transactionPages: wired('transaction_pages', () => import('./transactionPages')),
    transactionDetailPages: wired('transaction_detail_pages', () => import('./transactionDetailPages')),
    walletPages: wired('wallet_pages', () => import('./walletPages')),
    vodPages: wired('vod_pages', () => import('./vodPages')),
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

/** What a service link needs before its page opens. */
export const ServiceRouteGate = {
  none: 'none',
  phoneRequired: 'phoneRequired',
  phoneOwnerRequired: 'phoneOwnerRequired',
  kycLevelOneRequired: 'kycLevelOneRequired',
  kycLevelOneAndPhoneRequired: 'kycLevelOneAndPhoneRequired',
  buyTrafficSpecial: 'buyTrafficSpecial',
  adslRenewalSpecial: 'adslRenewalSpecial',
  callReportSpecial: 'callReportSpecial',
  specialLandLineServices: 'specialLandLineServices',
  supportBreakdown: 'supportBreakdown',
} as const;
export type ServiceRouteGate = (typeof ServiceRouteGate)[keyof typeof ServiceRouteGate];

/** How the opened page gets its argument. */
export const ServiceExtra = {
  /** The link is pushed as it is, without argument. */
  none: 'none',
  /** The bill of home's line, or the bill line picker. */
  billSelectNumber: 'billSelectNumber',
} as const;
export type ServiceExtra = (typeof ServiceExtra)[keyof typeof ServiceExtra];

/** @public The gate's text form. */
export const serviceRouteGateName = (gate: ServiceRouteGate) => `ServiceRouteGate.${gate}`;
/** @public The extra's text form. */
export const serviceExtraName = (extra: ServiceExtra) => `ServiceExtra.${extra}`;

export interface ServiceConfig {
  readonly gate: ServiceRouteGate;
  readonly extra: ServiceExtra;
  /** When set, the selected line's number is added to the link under this query name. */
  readonly queryKey?: string;
}

const G = ServiceRouteGate;
const entry = (gate: ServiceRouteGate, extra: ServiceExtra = ServiceExtra.none, queryKey?: string) =>
  Object.freeze({ gate, extra, queryKey });

const ROUTE_CONFIGS: ReadonlyMap<string, ServiceConfig> = new Map([
  ['/adsl_register', entry(G.phoneRequired)],
  ['/internet_usage_report_filter', entry(G.phoneRequired)],
  ['/change_internet_password', entry(G.phoneOwnerRequired)],
  ['/buy_traffic_screen', entry(G.buyTrafficSpecial)],
  ['/upgrade_to_novira', entry(G.none)],
  ['/sip_phone', entry(G.none)],
  ['/adsl_renewal', entry(G.adslRenewalSpecial)],
  ['/buy_telephone_line', entry(G.none)],
  ['/special_land_line_services', entry(G.specialLandLineServices)],
  ['/intrusive_detection', entry(G.kycLevelOneAndPhoneRequired, ServiceExtra.none, 'telNumber')],
  ['/announcement_to_118', entry(G.phoneRequired, ServiceExtra.none, 'telNumber')],
  ['/closing_second_zero', entry(G.kycLevelOneAndPhoneRequired)],
  ['/hang_up_number', entry(G.kycLevelOneAndPhoneRequired)],
  ['/ussd_codes_screen', entry(G.kycLevelOneRequired)],
  ['/call_report_filter', entry(G.callReportSpecial)],
  ['/breakdown/new', entry(G.supportBreakdown)],
  ['/billInquiry', entry(G.phoneRequired, ServiceExtra.billSelectNumber)],
  ['/bill_select_number', entry(G.phoneRequired, ServiceExtra.billSelectNumber)],
  ['/history_of_paid_bills_filter', entry(G.phoneRequired)],
  ['/group_bill_payment', entry(G.none)],
  ['/commercial_invoice', entry(G.none)],
]);

const OPEN: ServiceConfig = entry(G.none);

/** The link up to its first "?". */
export function servicePathOf(link: string): string {
  const query = link.indexOf('?');
  return query < 0 ? link : link.slice(0, query);
}

/** The gate of a link's path; a path outside the table opens without any check. */
export function serviceConfigFor(link: string): ServiceConfig {
  return ROUTE_CONFIGS.get(servicePathOf(link)) ?? OPEN;
}

/** True when the link's path is one of the gated service routes. */
export function handlesServiceLink(link: string): boolean {
  return link !== '' && ROUTE_CONFIGS.has(servicePathOf(link));
}

/** The link with the selected number under the entry's query name, when both are there. */
export function appendTelNumber(config: ServiceConfig, link: string, phoneNumber: string): string {
  if (!config.queryKey || phoneNumber === '') return link;
  const separator = link.includes('?') ? '&' : '?';
  // Encoded, so a number from storage can never add a parameter or a fragment of its own.
  return `${link}${separator}${config.queryKey}=${encodeURIComponent(phoneNumber)}`;
}

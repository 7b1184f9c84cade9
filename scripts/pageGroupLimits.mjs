// What one page group may fetch on its first open, shared pieces included (KB, gzip). The size check
// holds each group to it.
export const PAGE_GROUP_LIMIT_KB = 40;
// What the build's chunk plan lets a group fetch when it merges the pieces groups share into fewer
// files (KB, gzip). Planned within 40 KB, the groups below would fetch one and a half to two times as
// many files (adslPages 66 in place of 46, 380 files in all in place of 284): each is a request, and
// the bytes they save are fewer than a request's own.
export const PLAN_LIMIT_KB = 48;
// A group above the limit is listed here, held near what it last weighed (KB, with 1 to 3 KB of room):
// it may not grow past it, and one that comes under the limit leaves the list. Each fetches the
// formatting helpers with the Jalali calendar (3.9 KB) and the shared pieces the plan merged for it.
export const OVER_LIMIT_KB = {
  supportBreakdownPages: 46, // 44.8 KB
  adslPages: 46, // 44.6 KB
  internetUsageChartPages: 46, // 44.3 KB; the chart library, 21 KB
  adslRenewalPages: 45, // 43.8 KB
  ftthPages: 45, // 43.8 KB
  supportPages: 45, // 43.7 KB; the virtual list, 11 KB
  supportTicketPages: 45, // 43.5 KB; the virtual list, 11 KB
  supportCreatePages: 45, // 43.4 KB
  paidBillPages: 45, // 43.3 KB
  ftthOrderPages: 45, // 43.2 KB
  buyTelephoneLinePages: 44, // 43.0 KB
  homePages: 44, // 42.8 KB; home's first frame: header, status card, banners, 19 KB of its own
  buyTelephoneLineContractPages: 44, // 42.6 KB
  profileDetailPages: 48, // 47.2 KB
  buyTelephoneLineOrderPages: 48, // 46.7 KB
  adslOrderPages: 44, // 42.4 KB
  kycPages: 44, // 42.4 KB
  billPages: 47, // 46.1 KB
  ftthSubscriberPages: 45, // 43.6 KB
  landlineRequestPages: 44, // 43.5 KB
  transactionPages: 42, // 40.9 KB; the virtual list, 11 KB
  linePages: 43, // 42.1 KB
  groupBillPages: 44, // 42.9 KB; the shared form pieces and input checks of this release
  commercialBillPages: 43, // 42.4 KB; the shared form pieces and input checks of this release
  trafficPages: 42, // 41.5 KB; the shared form pieces and input checks of this release
  callReportPages: 42, // 40.9 KB; the shared form pieces and input checks of this release
};

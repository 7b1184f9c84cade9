/*
 * Pins down the rules that turn a bill, a line status and the service information into what home's
 * phone and internet tabs show. Small builders make models from JSON with a few fields replaced,
 * and the tables then step over each threshold from both sides. The last tables cover badge texts
 * and service dates, which do not depend on a tab. The expected texts are the Persian strings
 * themselves, so a change of wording, digits or spacing in the rules fails here too.
 */
import { describe, expect, it } from 'vitest';
import { BillInquiry } from '../../../domain/models/bills/BillInquiry';
import { CustomerServiceInfo } from '../../../domain/models/home/CustomerServiceInfo';
import { LineStatus } from '../../../domain/models/home/LineStatus';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { serviceInfoJson } from '../../../testing/fakes/FakeHomeRepositories';
import {
  badgeTypeFromStatusMessage,
  defaultServiceTab,
  internetTabView,
  phoneTabView,
  ServiceStatusBadgeType,
  serviceDateText,
  trafficAmount,
} from './serviceStatusRules';

const bill = (json: Record<string, unknown>) => BillInquiry.fromJson(json);
/**
 * Both ids are present, which is what makes the bill count as unpaid. The case's own fields are
 * spread last, so they can replace any of these.
 */
const unpaid = (json: Record<string, unknown> = {}) =>
  bill({ bill_id: '12', pay_id: '34', payable_amount: 150_000, bill_cycle_days: 30, ...json });

describe('phone tab', () => {
  // Unpaid turns to alert below 5 days, so 4 and 5 stand on either side of the limit. A settled
  // bill ignores the days, while a cut line is alert even when nothing is owed.
  it.each([
    ['unpaid, 4 days left', unpaid({ bill_cycle_days_left: 4 }), LineStatus.connected, 'alert'],
    ['unpaid, 5 days left', unpaid({ bill_cycle_days_left: 5 }), LineStatus.connected, 'primary'],
    ['paid, 1 day left', bill({ bill_cycle_days_left: 1 }), LineStatus.connected, 'primary'],
    ['paid but cut', bill({ bill_cycle_days_left: 20 }), LineStatus.twoWayDisconnected, 'alert'],
  ] as const)('%s', (_, bill, status, tone) => {
    expect(phoneTabView(bill, status, '').tone).toBe(tone);
  });

  // A cycle below 1 falls back to 30, so 15 days left give 15 / 30 = 0.5. The deadline is sent but
  // stays hidden, because a settled bill shows none.
  it('a bill without ids counts as paid; a missing cycle length counts as 30 days', () => {
    const view = phoneTabView(
      bill({ bill_cycle_days_left: 15, bill_cycle_days: 0, payment_deadline: '14050110' }),
      LineStatus.unknown,
      '',
    );
    expect(view).toMatchObject({
      amountText: 'بدون بدهی',
      debtText: '۰ ریال',
      deadlineText: '',
      fraction: 0.5,
    });
  });

  it('an unpaid bill shows its amount and slashed deadline; "0" is no deadline', () => {
    expect(phoneTabView(unpaid({ payment_deadline: '14050110' }), LineStatus.connected, '')).toMatchObject({
      amountText: '۱۵۰،۰۰۰ ریال',
      deadlineText: '۱۴۰۵/۰۱/۱۰',
    });
    expect(phoneTabView(unpaid({ payment_deadline: '0' }), LineStatus.connected, '').deadlineText).toBe('');
  });

  it('a bill whose payment is under review offers no second payment, whatever its case', () => {
    for (const status of ['pending', 'PENDING']) {
      // With 2 days left this bill would be alert if it counted as unpaid. The review makes it
      // count as paid, hence the primary tone and the empty deadline.
      const view = phoneTabView(
        unpaid({ billingNotificationStatus: status, payment_deadline: '14050110', bill_cycle_days_left: 2 }),
        LineStatus.connected,
        '',
      );
      expect(view).toMatchObject({ amountText: 'در حال بررسی', underReview: true, deadlineText: '' });
      expect(view.tone).toBe('primary');
    }
    expect(phoneTabView(unpaid(), LineStatus.connected, '').underReview).toBe(false);
  });

  // The reason passed in is ignored here, since the cut status supplies its own text. Without a
  // bill the usage is a dash.
  it('a cut line names the cut and takes the danger badge', () => {
    expect(phoneTabView(undefined, LineStatus.oneWayDisconnected, 'بدهی')).toMatchObject({
      statusText: 'قطع یک‌طرفه',
      badge: ServiceStatusBadgeType.judicialCutoff,
      usageText: '-',
    });
  });
});

/**
 * The status and both dates are blanked first, then the case's fields go on top. Whatever a case
 * leaves out, such as the base traffic, comes from the fake's JSON.
 */
const info = (fields: Record<string, unknown>) =>
  CustomerServiceInfo.fromJson(
    serviceInfoJson({ operation_status: '', purchase_date: '', end_date: '', ...fields }),
  );

describe('internet tab', () => {
  // The unit changes at 1024, and the decimal goes at 10 gigabytes or 100 megabytes. So 1024 /
  // 1024 reads 1.0, 10240 / 1024 reads 10 and 99.5 keeps its half, while -5 is raised to 0 first.
  it.each([
    ['1023 MB', 1023, '۱۰۲۳', 'مگابایت'],
    ['1024 MB', 1024, '۱٫۰', 'گیگابایت'],
    ['10240 MB', 10240, '۱۰', 'گیگابایت'],
    ['99.5 MB', 99.5, '۹۹٫۵', 'مگابایت'],
    ['a negative amount', -5, '۰٫۰', 'مگابایت'],
  ])('%s', (_, megabytes, value, unit) => {
    expect(trafficAmount(megabytes)).toEqual({ value, unit });
  });

  // 1434 / 10240 is about 0.14, under the 0.15 limit for a warning. With no renewal window the day
  // limit is 5 and includes the fifth day, so 6 is primary again. An unreadable credit counts as
  // unknown, not as zero, so it raises no alert and shows a dash.
  it.each([
    ['no credit left', { credit: '0' }, 'alert', '۰٪'],
    ['14 % left', { credit: '1434', base_traffic: '10240' }, 'warning', '۱۴٪'],
    ['half left', { credit: '5120' }, 'primary', '۵۰٪'],
    ['half left, 5 days to go without a window', { remaining_days: 5 }, 'warning', '۵۰٪'],
    ['half left, 6 days to go', { remaining_days: 6 }, 'primary', '۵۰٪'],
    ['a credit that is no number', { credit: 'n/a' }, 'primary', '—'],
  ])('%s', (_, fields, tone, label) => {
    const view = internetTabView(info(fields), undefined);
    // Narrows the union so that the inner view can be read, and fails the case if another state
    // came back.
    if (view.kind !== 'active') throw new Error('not active');
    expect(view.view.tone).toBe(tone);
    expect(view.view.percentLabel).toBe(label);
  });

  // Base and extra traffic are each rounded to whole gigabytes before they are added: 10 + 2048 /
  // 1024 = 12.
  it('extra traffic adds its line only when there is some', () => {
    const withDeposit = internetTabView(info({ deposit: '2048' }), undefined);
    const without = internetTabView(info({ deposit: '0' }), undefined);
    expect(withDeposit.kind === 'active' && withDeposit.view).toMatchObject({
      totalText: 'از ۱۲ گیگابایت',
      depositText: '۱۰ گیگ + ۲ گیگ اضافه',
    });
    expect(without.kind === 'active' && without.view.depositText).toBe('');
  });

  it('an expired ADSL service with renewal facts is the expired state, a fibre line never is', () => {
    // Being eligible is enough on its own; a reserved service or one of two status codes would do
    // as well.
    const expired = info({ expire: true, renewal: { eligible: true } });
    expect(internetTabView(expired, undefined).kind).toBe('adslExpired');
    // The line type is compared without regard to case, and a fibre line's renewal facts are never
    // looked at.
    const fibre = new PhoneLine({ label: '', number: '031', isOwner: true, lineType: 'FTTH' });
    expect(internetTabView(expired, fibre)).toEqual({ kind: 'noService', fibre: true });
    expect(internetTabView(info({ expire: true, renewal: [] }), undefined)).toEqual({
      kind: 'noService',
      fibre: false,
    });
    expect(internetTabView(undefined, undefined)).toEqual({ kind: 'noService', fibre: false });
  });

  // The third argument is decided on first, so even an active service gives the identity step.
  it('below identity level one the tab asks for the identity step, whatever is known', () => {
    expect(internetTabView(undefined, undefined, false)).toEqual({ kind: 'needsIdentity' });
    expect(internetTabView(info({}), undefined, false)).toEqual({ kind: 'needsIdentity' });
  });

  it.each([
    [true, false, 'internet'],
    [true, true, 'phone'],
    [false, false, 'phone'],
    [false, true, 'phone'],
  ] as const)('level one %s, no internet service %s: opens on %s', (levelOne, none, tab) => {
    expect(defaultServiceTab(levelOne, none)).toBe(tab);
  });
});

// The negative word contains the word for active, so the rules must test it first, with spaces and
// non-joiners taken out. An empty or unknown text falls to the neutral badge.
it.each([
  ['وصل', ServiceStatusBadgeType.active],
  ['بهره برداری', ServiceStatusBadgeType.active],
  ['غیرفعال', ServiceStatusBadgeType.judicialCutoff],
  ['غیر\u200cفعال', ServiceStatusBadgeType.judicialCutoff],
  ['غیر فعال', ServiceStatusBadgeType.judicialCutoff],
  [' غیر  فعال ', ServiceStatusBadgeType.judicialCutoff],
  ['فعال', ServiceStatusBadgeType.active],
  ['معلق', ServiceStatusBadgeType.judicialCutoff],
  ['قطع\u200cدو\u200cطرفه', ServiceStatusBadgeType.judicialCutoff],
  ['در حال بررسی', ServiceStatusBadgeType.operating],
  ['', ServiceStatusBadgeType.operating],
])('the status text "%s" takes the %s badge', (text, kind) => {
  expect(badgeTypeFromStatusMessage(text)).toBe(kind);
});

// A compact date drops whatever follows the "T". Text that does not parse as a date comes back
// unchanged instead of as an error.
it.each([
  ['', '—'],
  ['14050301', 'جمعه، ۱ خرداد ۱۴۰۵'],
  ['14050301T120000', 'جمعه، ۱ خرداد ۱۴۰۵'],
  ['not a date', 'not a date'],
])('the service date "%s" reads "%s"', (text, shown) => {
  expect(serviceDateText(text)).toBe(shown);
});

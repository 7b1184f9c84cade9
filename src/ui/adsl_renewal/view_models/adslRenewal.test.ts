/*
 * Checks the pure helpers and the view model behind ADSL renewal: package filtering and titles,
 * request tabs and steps, the review's recap, the labels and the page states. Records are built
 * through the models' own fromJson, so a case lists the fields it depends on and the parser fills
 * in the rest. The view model gets six fake use cases by position, and a case drives the one or
 * two it needs while the others answer with a failure. Where a state exists only during a read, a
 * Deferred holds the answer back until the state has been checked.
 */
import { AdslRenewalPackagesResponse } from '../../../domain/models/adsl/AdslRenewalPackage';
import { describe, expect, it } from 'vitest';
import {
  AdslRenewalPackage,
  type AdslRenewalPaymentResponse,
} from '../../../domain/models/adsl/AdslRenewalPackage';
import { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { AdslRenewalPlan, visibleRenewalPackages } from './AdslRenewalPlan';
import { AdslRenewalRequests } from './AdslRenewalRequests';
import { AdslRenewalViewModel } from './AdslRenewalViewModel';
import { adslRenewalRecap } from './adslRenewalRecap';
import { asksToRenewFirst, speedLabel, volumeLabel } from './adslRenewalLabels';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { arrival } from '../../../testing/arrival';
import { EMPTY_BODY, errorBody, LOADING_BODY, READY_BODY } from '../../shared/view_models/PageBodyState';

const pkg = (fields: Record<string, unknown>) => AdslRenewalPackage.fromJson(fields);
const view = (fields: Record<string, unknown>) => AdslRenewalView.fromJson(fields);

describe('renewal packages', () => {
  // A month is matched with some slack in days: 31 and 35 still count as one month, 36 does not,
  // and 400 days still pass as twelve. With days blank the months field decides, and with both
  // blank the package matches no period and is dropped by the filter.
  it.each([
    [1, { days: '31' }, true],
    [1, { days: '35' }, true],
    [1, { days: '36' }, false],
    [12, { days: '400' }, true],
    [3, { days: '', months: '3' }, true],
    [3, { days: '', months: '' }, false],
  ])('a %i-month filter keeps %j: %s', (months, fields, kept) => {
    expect(AdslRenewalPlan.lasts(pkg(fields), months)).toBe(kept);
  });

  // 1536 / 1024 is 1.5 and comes out as 2, while 500 / 1024 is about 0.49 and comes out as 0, so
  // the figure is rounded to the nearest whole. The domestic figure doubles the rounded one: 2 × 2
  // = 4, not 2 × 1.5 = 3. Text that is not a number counts as no credit.
  it.each([
    ['1536', 2, 4],
    ['500', 0, 0],
    ['abc', 0, 0],
  ])('a credit of %s is %i international and %i domestic gigabytes', (credit, gb, domestic) => {
    expect([AdslRenewalPlan.gigabytes(credit), AdslRenewalPlan.domesticGb(credit)]).toEqual([gb, domestic]);
  });

  // The part from the dash on is cut and the remaining digits turn Persian. When nothing stands
  // before the dash the whole name is kept, so the title does not end up empty.
  it.each([
    ['ADSL 8M - 3 ماهه', 'ADSL ۸M'],
    ['- 3 ماهه', '- ۳ ماهه'],
  ])('the title of %s is %s', (name, title) => {
    expect(AdslRenewalPlan.title(name)).toBe(title);
  });

  // The group is the campaign's first word. A zero-width non-joiner ends that word just as a space
  // does, and the Arabic yeh is turned into the Persian one, so both spellings land in the same
  // group. A blank campaign gives the empty group.
  it.each([
    ['استاندارد\u200Cطلایی', 'استاندارد'],
    ['   ', ''],
    ['ويژه بهار', 'ویژه'],
  ])('the campaign %j groups as %j', (campaign, group) => {
    expect(AdslRenewalPlan.group(pkg({ campaign }))).toBe(group);
  });

  it('sorts by the price, not the price with tax, and filters by period on the device', () => {
    // The two price fields disagree on purpose: by price the ascending order is c (50), a (100), b
    // (200), but by price_with_tax it would be c, b, a. Sorting on the wrong field therefore fails
    // the first check.
    const list = [
      pkg({ id: 'a', price: 100, price_with_tax: 300, days: '30' }),
      pkg({ id: 'b', price: 200, price_with_tax: 200, days: '90' }),
      pkg({ id: 'c', price: 50, price_with_tax: 60, days: '31' }),
    ];
    expect(visibleRenewalPackages(list, { price: 'صعودی' }).map((p) => p.id)).toEqual(['c', 'a', 'b']);
    // The one-month period keeps a (30 days) and c (31 days) and drops b (90 days); descending by
    // price then puts 100 before 50.
    expect(visibleRenewalPackages(list, { period: 'یک‌ماهه', price: 'نزولی' }).map((p) => p.id)).toEqual([
      'a',
      'c',
    ]);
    // The card shows the price with tax, unlike the sort, and falls back to the plain price when
    // the package carries no taxed one.
    expect(AdslRenewalPlan.toCardService(list[0]!, 'x').price).toBe('300');
    expect(AdslRenewalPlan.toCardService(pkg({ price: 80 }), 'x').price).toBe('80');
  });
});

describe('renewal requests', () => {
  // Just the first request carries the open flag, so the open tab follows that flag. The expired
  // one turns up under "all" and in none of the other three tabs.
  const requests = [
    view({ id: 'open', open: true, status: 'registered' }),
    view({ id: 'done', status: 'activated' }),
    view({ id: 'kept', status: 'reserved' }),
    view({ id: 'late', status: 'expired' }),
    view({ id: 'gone', status: 'superseded' }),
  ];
  it.each([
    ['all', ['open', 'done', 'kept', 'late', 'gone']],
    ['open', ['open']],
    ['completed', ['done', 'kept']],
    ['canceled', ['gone']],
  ] as const)('the %s tab holds %j', (tab, ids) => {
    expect(AdslRenewalRequests.forTab(requests, tab).map((r) => r.id)).toEqual(ids);
  });

  it('names the third step by the status, else by the expected outcome', () => {
    const third = (fields: Record<string, unknown>) => AdslRenewalRequests.steps(view(fields))[2]!.title;
    // A paid request has not reached its outcome yet, so the expected outcome picks the title.
    // Once the status is "activated" it wins over an expected "reserve", and with neither to go by
    // the title is the activation one.
    expect(third({ status: 'paid', expected_outcome: 'reserve' })).toBe('رزرو سرویس');
    expect(third({ status: 'activated', expected_outcome: 'reserve' })).toBe('تمدید و فعال‌سازی');
    expect(third({ status: 'paid' })).toBe('تمدید و فعال‌سازی');
    expect(AdslRenewalRequests.currentStepTitle('payment_pending')).toBe('ثبت درخواست');
    // A status without a known text is shown as it came, so a new server status still puts
    // something on the card.
    expect(AdslRenewalRequests.statusText('odd')).toBe('odd');
  });
});

describe("the review's recap", () => {
  it('draws the line as the request carries it and keeps a lettered invoice number whole', () => {
    // Both texts carry outer spaces to show they are trimmed. The line keeps its leading zero,
    // which it would lose if it were ever turned into a number.
    const rows = adslRenewalRecap(
      view({ order_id: ' INV-fe8380 ', phone_line: ' 01133221100 ', price: 1200000, tax: 120000 }),
    );
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the mixed letters and
    // digits in order inside right-to-left text.
    expect(value('شماره فاکتور:')).toBe('\u2066INV-fe8380\u2069');
    expect(value('شماره تلفن:')).toBe('\u2066۰۱۱۳۳۲۲۱۱۰۰\u2069');
    expect(value('قیمت خالص:')).toBe('۱،۲۰۰،۰۰۰ ریال');
    // Matches a Latin digit with no closing isolate after it before the next opening one, that is,
    // a digit outside an isolate. The 8380 of the invoice number passes because it sits inside
    // one; a price left in Latin digits would fail.
    expect(rows.map((row) => row.value).join(' ')).not.toMatch(/[0-9](?![^\u2066]*\u2069)/);
  });
});

describe('the renewal entry', () => {
  // The search for requests is the sixth argument. The other five answer with a failure, so an
  // entry that leaned on one of them could not pass by luck.
  function setUp(requests: () => Promise<Result<readonly AdslRenewalView[]>>) {
    const fail = () => Promise.resolve(err(new FetchDataException('x')));
    return new AdslRenewalViewModel(
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(requests),
    );
  }
  // Stands in for the level check that the caller hands to open().
  const levelTwo = (passes: boolean) => async () => passes;

  // The first row has can_pay set on a closed request and still leads to the packages, so open is
  // needed before payability counts. An open request that cannot be paid shows its trimmed
  // message, and without a message there is nothing to show.
  it.each([
    ['no open request', [view({ open: false, can_pay: true })], { kind: 'packages', phoneLine: '021' }],
    [
      'a payable open request',
      [view({ open: true, can_pay: true, phone_line: '021' })],
      { kind: 'review', phoneLine: '021' },
    ],
    [
      'an open request that cannot be paid',
      [view({ open: true, status: 'payment_pending', result_message: ' در حال بررسی ' })],
      { kind: 'result', title: '', message: 'در حال بررسی', failure: false },
    ],
    ['an open request without a message', [view({ open: true })], { kind: 'nothing' }],
  ])('%s', async (_, list, outcome) => {
    const vm = setUp(async () => ok(list));
    expect(await vm.open('021', levelTwo(true))).toEqual(outcome);
  });

  it('below level two, or without a line, searches nothing', async () => {
    // Counts the searches, because the "ignored" outcome alone would not prove that the use case
    // was left uncalled.
    let searched = 0;
    const vm = setUp(async () => (searched++, ok([])));
    expect(await vm.open('021', levelTwo(false))).toEqual({ kind: 'ignored' });
    expect(await vm.open('', levelTwo(true))).toEqual({ kind: 'ignored' });
    expect(searched).toBe(0);
  });

  it('a second entry while the search runs is ignored, and a failed search clears the flag', async () => {
    const held = new Deferred<Result<readonly AdslRenewalView[]>>();
    const vm = setUp(() => held.promise);
    // Not awaited: this entry has to stay in flight while the second one is tried.
    const first = vm.open('021', levelTwo(true));
    // Busy once the level check has passed and the search is out.
    await arrival('the search to start', () => vm.entryBusy);
    // Has to settle while the first search is still held. An entry that joined the running search
    // would wait here forever.
    expect(await vm.open('021', levelTwo(true))).toEqual({ kind: 'ignored' });
    held.resolve(err(new FetchDataException('قطع')));
    // A failed search leads to the packages, as if no open request had been found, so the failure
    // does not block the user from renewing.
    expect(await first).toEqual({ kind: 'packages', phoneLine: '021' });
    expect(vm.entryBusy).toBe(false);
  });

  it('a cancelled request with a message is shown as a failure, a superseded one as a success', () => {
    const vm = setUp(async () => ok([]));
    // Both requests carry a message and differ in status, so it is the status that decides whether
    // the result reads as a failure.
    expect(vm.continueRenewal(view({ status: 'cancelled', result_message: 'لغو' }))).toMatchObject({
      failure: true,
    });
    expect(vm.continueRenewal(view({ status: 'superseded', result_message: 'جایگزین' }))).toMatchObject({
      failure: false,
    });
  });
});

describe('the reserved service labels and the renew-first phrase', () => {
  // 4096 / 1024 is 4 and shows no decimal; 1536 / 1024 is 1.5 and shows one, with the Persian
  // decimal separator. Zero, blank and non-numeric text give an empty label without a unit.
  it.each([
    ['4096', '۴ مگابیت', '۴ گیگابایت'],
    ['1536', '۱٫۵ مگابیت', '۱٫۵ گیگابایت'],
    ['0', '', ''],
    ['x', '', ''],
    ['', '', ''],
  ])('%j reads as speed %j and volume %j', (text, speed, volume) => {
    expect([speedLabel(text), volumeLabel(text)]).toEqual([speed, volume]);
  });

  it('matches the phrase anywhere in the message', () => {
    expect(asksToRenewFirst('برای خرید ترافیک ابتدا سرویس را تمدید کنید')).toBe(true);
    expect(asksToRenewFirst('خط فاقد سرویس است')).toBe(false);
  });
});

describe("the package choice's body", () => {
  // An answer with no services in it still counts as ready: the body tells whether the read
  // succeeded, not whether there is something to choose.
  it.each([
    ['packages', ok(AdslRenewalPackagesResponse.fromJson({ data: { services: {} } })), { kind: 'ready' }],
    [
      'a failure',
      err(new FetchDataException('بسته‌ها دریافت نشد')),
      { kind: 'error', message: 'بسته‌ها دریافت نشد' },
    ],
  ] as const)('is the spinner until the first answer, then for %s %j', async (_, answer, body) => {
    const fail = () => Promise.resolve(err(new FetchDataException('x')));
    const vm = new AdslRenewalViewModel(
      fakeUseCase(() => Promise.resolve(answer)),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(fail),
    );
    // Loading is already the state before the command has run, so the page does not flash an empty
    // list on its first draw.
    expect(vm.body.kind).toBe('loading');
    await vm.loadPackagesCommand.execute('02112345678');
    expect(vm.body).toEqual(body);
    // The failure itself, whose kind tells the page what can be done.
    expect(vm.loadError).toBe(answer.kind === 'error' ? answer.error : undefined);
  });
});

describe('the renewal review opened afresh', () => {
  // Pay is the third argument and the search for requests the sixth; swapping them would feed a
  // list to the payment. Cases that do not pay can leave pay out and get a failing one.
  function setUp(
    requests: () => Promise<Result<readonly AdslRenewalView[]>>,
    pay: () => Promise<Result<AdslRenewalPaymentResponse>> = () =>
      Promise.resolve(err(new FetchDataException('x'))),
  ) {
    const fail = () => Promise.resolve(err(new FetchDataException('x')));
    return new AdslRenewalViewModel(
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(pay),
      fakeUseCase(fail),
      fakeUseCase(fail),
      fakeUseCase(requests),
    );
  }
  // The renewalId has to equal the id of the views below, since the request is picked out of the
  // list that was read.
  const arg = { renewalId: 'r1', phoneLine: '021' };

  // The columns after the answer are the id shown, reviewLost and reopenFailed. Lost and failed
  // exclude each other: a read that succeeded without a payable request is final, while a failed
  // read says nothing about the request and can be retried.
  it.each([
    ['its open request, read again', ok([view({ id: 'r1', open: true, can_pay: true })]), 'r1', false, false],
    ['a request no longer payable, as lost', ok([view({ id: 'r1', open: false })]), undefined, true, false],
    ['a failed read, with its retry', err(new FetchDataException('قطع')), undefined, false, true],
  ] as const)('shows %s', async (_, answer, shown, lost, failed) => {
    const vm = setUp(async () => answer);
    await vm.reopenReview(arg);
    expect([vm.renewal?.id, vm.reviewLost, vm.reopenFailed, vm.reopening]).toEqual([
      shown,
      lost,
      failed,
      false,
    ]);
  });

  // The failure body carries a fixed text, not the exception's own message.
  it.each([
    ['its request', ok([view({ id: 'r1', open: true, can_pay: true })]), READY_BODY],
    ['the request lost as empty', ok([view({ id: 'r1', open: false })]), EMPTY_BODY],
    ['a failed read as the failure', err(new FetchDataException('قطع')), errorBody('خطا در دریافت اطلاعات')],
  ] as const)('draws %s, and the spinner while it reads', async (_, answer, body) => {
    const held = new Deferred<Result<readonly AdslRenewalView[]>>();
    const vm = setUp(() => held.promise);
    // Left unawaited so that the body can be checked in mid-read; the loading state must be set
    // before the call first yields.
    const reading = vm.reopenReview(arg);
    expect(vm.reviewBody).toEqual(LOADING_BODY);
    held.resolve(answer);
    await reading;
    expect(vm.reviewBody).toEqual(body);
  });

  it('sends a pay tap that could not go out again on the connection retry, and one that was answered never', async () => {
    // Answers are handed out in order. The tap gets the connection error (sent = 1), the first
    // retry goes out and is refused with a 400 (sent = 2), and the second retry must send nothing,
    // because a server answer ends the resending.
    const answers: Result<AdslRenewalPaymentResponse>[] = [
      err(new NetworkConnectionException('اتصال به اینترنت در دسترس نیست')),
      err(new FetchDataException('این درخواست قابل پرداخت نیست', { statusCode: 400 })),
    ];
    let sent = 0;
    const vm = setUp(
      async () => ok([view({ id: 'r1', open: true, can_pay: true })]),
      async () => (sent++, answers.shift()!),
    );
    // Loads the payable request first, as the pay command is executed without being told which one
    // to pay.
    await vm.reopenReview(arg);
    await vm.payCommand.execute();
    await vm.retryPayAfterConnection();
    await vm.retryPayAfterConnection();
    expect(sent).toBe(2);
  });
});

/*
 * Drives the bill page's view model through its commands and checks which requests go out, which
 * answers are kept and what the page is told to show. `setUp` builds a view model over fake use
 * cases whose calls stay open, and a test answers them by index in whatever order it needs. After
 * resolving an answer, a test waits for the command's run to end before it reads the state. The
 * cases cover switching period and line, the public link with its captcha, access to details and
 * PDF, and reloads after a payment or a returning connection.
 */
import { describe, expect, it } from 'vitest';
import {
  BillInquiry,
  BillInquiryRequestModel,
  BillInquiryResponseModel,
} from '../../../domain/models/bills/BillInquiry';
import { RecentBillsPaymentHistoryResponseModel } from '../../../domain/models/bills/BillsPaymentHistory';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { PaidBillLines } from '../../../services/PaidBillLines';
import { arrival, runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { BillInquiryViewModel } from './BillInquiryViewModel';
import { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

// Every call waits until the test answers it, so the test decides the order of the answers.
class Calls<A, T> {
  /**
   * In the order of the calls, so `asked[1]` is the second request and the length tells how many
   * went out.
   */
  readonly asked: { argument: A; answer: Deferred<Result<T>> }[] = [];
  /**
   * An arrow property keeps `this` when the function is handed over on its own, as in
   * `fakeUseCase(inquiry.call)`.
   */
  readonly call = (argument: A) => {
    const answer = new Deferred<Result<T>>();
    this.asked.push({ argument, answer });
    return answer.promise;
  };
}

/**
 * Awaited between resolving an answer and reading the state, as the view model takes the answer in
 * asynchronously.
 */
const mid = (viewModel: BillInquiryViewModel) =>
  runsEnded('the mid-cycle bill', viewModel.loadMidCycleBillInquiryCommand);
const end = (viewModel: BillInquiryViewModel) =>
  runsEnded('the end-cycle bill', viewModel.loadEndCycleBillInquiryCommand);

/**
 * A successful inquiry answer. The amount tells the bills apart in the assertions, such as 100 for
 * mid-cycle and 200 for end-cycle.
 */
const bill = (phoneLine: string, billType: string, payableAmount: number) =>
  ok(
    new BillInquiryResponseModel({
      billInquiry: BillInquiry.fromJson({
        phone_line: phoneLine,
        bill_type: billType,
        payable_amount: payableAmount,
      }),
    }),
  );
const failed = (message: string) => err(new AppException(message));

/**
 * The defaults are a signed-in user of level 1 on an ordinary bill page. Each call builds its own
 * retry service and paid-lines store, so tests share no state.
 */
function setUp({ billLink = false, signedIn = true, kycLevel = 1 } = {}) {
  const inquiry = new Calls<BillInquiryRequestModel, BillInquiryResponseModel>();
  // The answer type is `never`, so a test that wants a successful answer has to cast it.
  const details = new Calls<unknown, never>();
  const profile = new Calls<void, PhoneNumbersResponseModel>();
  const pdf = new Calls<unknown, Uint8Array>();
  const recent = new Calls<string, RecentBillsPaymentHistoryResponseModel>();
  const retry = new ConnectionRetryService();
  const paidLines = new PaidBillLines();
  const viewModel = new BillInquiryViewModel(
    fakeUseCase(inquiry.call),
    fakeUseCase(details.call),
    fakeUseCase(profile.call),
    fakeUseCase(pdf.call),
    fakeUseCase(recent.call),
    () => Promise.resolve(true),
    { isActive: billLink },
    fakeUseCase(new Calls<string, GenerateCaptchaResponseModel>().call),
    () => Promise.resolve(signedIn),
    { kycLevel },
    retry,
    paidLines,
  );
  return { viewModel, inquiry, details, profile, pdf, recent, retry, paidLines };
}

describe('the shown bill', () => {
  it('an end-cycle answer that comes after going back to mid-cycle is kept but not shown', async () => {
    const { viewModel, inquiry } = setUp();
    // Not awaited: the inquiry it sends is answered by the test on the next line.
    void viewModel.startBillPage('021');
    inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
    await mid(viewModel);
    viewModel.selectPeriod('1');
    // The end-cycle bill is still unanswered, and the mid-cycle 100 is not shown in its place.
    expect(viewModel.currentBill).toBeUndefined();
    viewModel.selectPeriod('0');
    expect(viewModel.currentBill?.payableAmount).toBe(100);
    // The answer arrives while mid-cycle is selected: it goes into `endCycle`, and `currentBill`
    // stays at 100.
    inquiry.asked[1]!.answer.resolve(bill('021', '1', 200));
    await end(viewModel);
    expect(viewModel.currentBill?.payableAmount).toBe(100);
    expect(viewModel.endCycle?.payableAmount).toBe(200);
    // Loaded once: choosing it again shows it without a new request.
    viewModel.selectPeriod('1');
    expect(viewModel.currentBill?.payableAmount).toBe(200);
    expect(inquiry.asked).toHaveLength(2);
  });

  it('reopens on the period and line it was left on', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021', '1');
    // Opening on the end cycle asks for both periods, mid-cycle first, so the end-cycle answer is
    // at index 1.
    expect(inquiry.asked.map((a) => a.argument.billType)).toEqual(['0', '1']);
    inquiry.asked[1]!.answer.resolve(bill('021', '1', 200));
    await end(viewModel);
    expect(viewModel.currentBill?.payableAmount).toBe(200);

    const left = setUp();
    void left.viewModel.startBillPage('021');
    left.viewModel.changeLine('031');
    left.viewModel.selectPeriod('1');
    // The route's arguments still name 021 and no period; the line and period left on the page
    // replace them.
    expect(left.viewModel.reopenArgs({ phoneLine: '021', label: 'منزل', isOwner: true })).toMatchObject({
      phoneLine: '031',
      billType: '1',
    });
  });

  it("reads the shown line's bill again once it is known paid, and no other line's", async () => {
    const { viewModel, inquiry, paidLines } = setUp();
    void viewModel.startBillPage('021');
    inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
    await mid(viewModel);
    paidLines.markPaid('031');
    expect(inquiry.asked).toHaveLength(1);
    paidLines.markPaid('021');
    // Checked without waiting: the second request goes out during `markPaid` itself.
    expect(inquiry.asked.map((a) => a.argument.phoneLine)).toEqual(['021', '021']);
    inquiry.asked[1]!.answer.resolve(bill('021', '0', 0));
    await mid(viewModel);
    expect(viewModel.currentBill?.payableAmount).toBe(0);
    viewModel.dispose();
    // Two requests were made before the page was disposed, and a payment marked afterwards adds
    // none.
    paidLines.markPaid('021');
    expect(inquiry.asked).toHaveLength(2);
  });

  it('a failed mid-cycle inquiry keeps an earlier bill; a first failure shows none', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021');
    inquiry.asked[0]!.answer.resolve(failed('x'));
    await mid(viewModel);
    expect(viewModel.currentBill).toBeUndefined();
    // Runs the command directly with the first request's own argument, which repeats the inquiry
    // for the same line and period.
    void viewModel.loadMidCycleBillInquiryCommand.execute(inquiry.asked[0]!.argument);
    inquiry.asked[1]!.answer.resolve(bill('021', '0', 100));
    await mid(viewModel);
    void viewModel.loadMidCycleBillInquiryCommand.execute(inquiry.asked[0]!.argument);
    inquiry.asked[2]!.answer.resolve(failed('x'));
    await mid(viewModel);
    // The third answer failed, so the 100 from the second is still shown.
    expect(viewModel.currentBill?.payableAmount).toBe(100);
  });

  it('a failed end-cycle period is asked for again when chosen again', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021');
    viewModel.selectPeriod('1');
    inquiry.asked[1]!.answer.resolve(failed('none'));
    await end(viewModel);
    // Returns to mid-cycle so that choosing the end cycle is a change again. The third request
    // shows that a failed period does not count as loaded.
    viewModel.setBillType('0');
    viewModel.selectPeriod('1');
    expect(inquiry.asked.map((a) => a.argument.billType)).toEqual(['0', '1', '1']);
  });

  it('after changing the line, the earlier line answers are dropped and the new line is asked for', async () => {
    const { viewModel, inquiry, recent } = setUp();
    void viewModel.startBillPage('021');
    viewModel.changeLine('031');
    // The earlier line's runs are still out; the new line waits for them.
    expect(inquiry.asked).toHaveLength(1);
    // Both old answers must come in before the new line's requests are expected. They are
    // successes on purpose: dropping them has to come from the changed line, not from an error.
    inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
    recent.asked[0]!.answer.resolve(
      ok(RecentBillsPaymentHistoryResponseModel.fromJson({ data: { items: [{}] } })),
    );
    // Waits for both requests, since they follow the end of the earlier runs and not the call to
    // `changeLine`.
    await arrival(
      "the new line's bill and payments to be asked for",
      () => inquiry.asked[1] && recent.asked[1],
    );
    expect(viewModel.currentBill).toBeUndefined();
    expect(viewModel.recentPayments).toEqual([]);
    expect(inquiry.asked[1]!.argument.phoneLine).toBe('031');
    // The payments call gets the line without its leading zero, while the bill inquiry above keeps
    // "031".
    expect(recent.asked[1]!.argument).toBe('31');
    inquiry.asked[1]!.answer.resolve(bill('031', '0', 300));
    await mid(viewModel);
    expect(viewModel.currentBill?.payableAmount).toBe(300);
    // Choosing the line already shown sends nothing, so the count stays at two.
    viewModel.changeLine('031');
    expect(inquiry.asked).toHaveLength(2);
  });

  it('keeps the first three recent payments; a failure empties them', async () => {
    const { viewModel, recent } = setUp();
    void viewModel.startBillPage('021');
    // Five items come in and three are kept.
    recent.asked[0]!.answer.resolve(
      ok(
        RecentBillsPaymentHistoryResponseModel.fromJson({
          data: { items: [{}, {}, {}, {}, {}], message: 'm' },
        }),
      ),
    );
    await runsEnded('the recent payments', viewModel.getRecentBillsPaymentHistoryCommand);
    expect(viewModel.recentPayments).toHaveLength(3);
    void viewModel.getRecentBillsPaymentHistoryCommand.execute('021');
    recent.asked[1]!.answer.resolve(failed('x'));
    await runsEnded('the recent payments', viewModel.getRecentBillsPaymentHistoryCommand);
    // The message "m" from the earlier answer goes together with the payments.
    expect([viewModel.recentPayments, viewModel.recentPaymentsMessage]).toEqual([[], undefined]);
  });
});

describe('the public bill link', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks nothing before the captcha; recent payments only when signed in (%s)',
    async (signedIn, recentCalls) => {
      const { viewModel, inquiry, recent } = setUp({ billLink: true, signedIn });
      // Can be awaited although the payments request is still unanswered: opening the page does
      // not wait for that answer.
      await viewModel.startBillPage('021');
      expect(inquiry.asked).toHaveLength(0);
      expect(recent.asked).toHaveLength(recentCalls);
    },
  );

  it('carries the accepted answer into the end-cycle inquiry and the payment', async () => {
    const { viewModel, inquiry } = setUp({ billLink: true });
    await viewModel.startBillPage('021');
    viewModel.setBillDeepLinkCaptchaCode('12');
    viewModel.selectPeriod('1');
    // Index 0 is already the end-cycle request, because the link page sent no mid-cycle inquiry on
    // opening. The captcha answer travels in it.
    expect(inquiry.asked[0]!.argument.toJson()).toEqual({
      phone_line: '021',
      bill_type: '1',
      captcha_response: '12',
    });
    inquiry.asked[0]!.answer.resolve(bill('021', '1', 200));
    await end(viewModel);
    // The link origin goes along with the captcha answer, as both are needed for a payment made
    // from the public page.
    expect(viewModel.payBillArgs(viewModel.currentBill!, 'x')).toMatchObject({
      captchaResponse: '12',
      fromBillLink: true,
    });
  });
});

/**
 * A profile answer with a single line, whose `isOwner` flag is what the access cases vary.
 */
const owned = (number: string, isOwner: boolean) =>
  ok(
    new PhoneNumbersResponseModel({
      message: '',
      userProfile: new UserProfile({
        id: 'u',
        phone: '0912',
        kycLevel: 1,
        phoneLine: [new PhoneLine({ label: 'منزل', number, isOwner })],
      }),
    }),
  );

/** A bill page showing line 021's mid-cycle bill. */
async function showingBill(options: Parameters<typeof setUp>[0] = {}) {
  const world = setUp(options);
  void world.viewModel.startBillPage('021');
  world.inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
  await mid(world.viewModel);
  return world;
}

describe('what the bill page decides', () => {
  it('a failed end of cycle falls back to the mid-cycle bill', async () => {
    const { viewModel, inquiry } = await showingBill();
    viewModel.selectPeriod('1');
    expect(viewModel.body.kind).toBe('loading');
    // Looked up by period rather than by index, so the test does not depend on how many inquiries
    // came before.
    inquiry.asked.find((a) => a.argument.billType === '1')!.answer.resolve(failed('دوره بسته نشده'));
    // Both commands must be at rest before the body is read. The test gives no second mid-cycle
    // answer, so the 100 shown is the one loaded at the start.
    await runsEnded(
      'the bills',
      viewModel.loadEndCycleBillInquiryCommand,
      viewModel.loadMidCycleBillInquiryCommand,
    );
    expect(viewModel.billType).toBe('0');
    expect(viewModel.body).toMatchObject({ kind: 'bill', bill: { payableAmount: 100 } });
  });

  // An undefined `profile` stands for a failed profile request, where the route's flag decides. A
  // missing route flag counts as not owner even at level 2, and an owner at level 0 is told to
  // reach level one.
  it.each([
    { routeOwner: true, profile: undefined, kycLevel: 1, access: 'allowed' },
    { routeOwner: true, profile: undefined, kycLevel: 0, access: 'needsLevelOne' },
    { routeOwner: false, profile: undefined, kycLevel: 1, access: 'notOwner' },
    { routeOwner: undefined, profile: undefined, kycLevel: 2, access: 'notOwner' },
    // Once the profile's lines are in, they decide over the route's flag.
    { routeOwner: false, profile: true, kycLevel: 1, access: 'allowed' },
    { routeOwner: true, profile: false, kycLevel: 1, access: 'notOwner' },
  ])(
    'details for route owner $routeOwner, profile owner $profile, level $kycLevel: $access',
    async ({ routeOwner, profile, kycLevel, access }) => {
      const world = await showingBill({ kycLevel });
      world.profile.asked[0]!.answer.resolve(profile === undefined ? failed('x') : owned('021', profile));
      await runsEnded('the profile', world.viewModel.getPhoneNumbersCommand);
      // The decision is returned at once, and the details request goes out only when it is
      // "allowed".
      expect(world.viewModel.toggleDetails(routeOwner)).toBe(access);
      expect(world.details.asked).toHaveLength(access === 'allowed' ? 1 : 0);
      // Not awaited yet: an allowed download stays open until the PDF is answered, so that case
      // waits for the request instead. A refused one resolves with its reason and asks for
      // nothing.
      const download = world.viewModel.downloadPdf(routeOwner);
      if (access === 'allowed') await arrival('the PDF request', () => world.pdf.asked[0]);
      else expect(await download).toBe(access);
      expect(world.pdf.asked).toHaveLength(access === 'allowed' ? 1 : 0);
    },
  );

  it('the PDF of a refused or failed download says so; open details close without a request', async () => {
    const { viewModel, pdf, details } = await showingBill();
    const download = viewModel.downloadPdf(true);
    await arrival('the PDF request', () => pdf.asked[0]);
    pdf.asked[0]!.answer.resolve(failed('x'));
    // The failure comes back as a value, so the caller needs no catch for it.
    expect(await download).toBe('failed');

    viewModel.toggleDetails(true);
    // The content does not matter here; the test only needs details that are defined.
    details.asked[0]!.answer.resolve(ok({} as never));
    await runsEnded('the details', viewModel.getBillAllDetailsCommand);
    expect(viewModel.billAllDetails).toBeDefined();
    viewModel.toggleDetails(true);
    // The second toggle clears the details, and the count of one shows that closing sent no
    // request.
    expect([viewModel.billAllDetails, details.asked.length]).toEqual([undefined, 1]);
  });

  it('a failed first bill shows the failure; a public link before its answer shows nothing', async () => {
    const page = setUp();
    void page.viewModel.startBillPage('021');
    page.inquiry.asked[0]!.answer.resolve(failed('سرور پاسخ نداد'));
    await mid(page.viewModel);
    // The message of the failed answer reaches the page unchanged.
    expect(page.viewModel.body).toEqual({ kind: 'failed', message: 'سرور پاسخ نداد' });

    const link = setUp({ billLink: true });
    await link.viewModel.startBillPage('021');
    expect(link.viewModel.body).toEqual({ kind: 'awaitingCaptcha' });
    // A wrong answer is the captcha sheet's to tell: the page under it says only that nothing came.
    void link.viewModel.loadMidCycleBillInquiryCommand.execute(
      new BillInquiryRequestModel({ phoneLine: '021', billType: '0', captchaCode: '9' }),
    );
    link.inquiry.asked[0]!.answer.resolve(failed('کپچا اشتباه است'));
    await mid(link.viewModel);
    // Once an answer is set the page is no longer waiting for the captcha. The failed inquiry then
    // gives "noInformation", without the server's message that an ordinary page would show.
    link.viewModel.setBillDeepLinkCaptchaCode('9');
    expect(link.viewModel.body).toEqual({ kind: 'noInformation' });
  });

  // Checks the simpler state the page draws from: a shown bill is "ready", a failed first bill is
  // "error", and a link without information is "empty".
  it('draws the bill, its failure, nothing behind the captcha, and no information without a retry', async () => {
    const shown = await showingBill();
    expect(shown.viewModel.pageBody).toEqual({ kind: 'ready' });
    shown.viewModel.selectPeriod('1');
    expect(shown.viewModel.pageBody).toEqual({ kind: 'loading' });

    const page = setUp();
    void page.viewModel.startBillPage('021');
    page.inquiry.asked[0]!.answer.resolve(failed('سرور پاسخ نداد'));
    await mid(page.viewModel);
    expect(page.viewModel.pageBody).toEqual({ kind: 'error', message: 'سرور پاسخ نداد' });

    const link = setUp({ billLink: true });
    await link.viewModel.startBillPage('021');
    // Ready with no bill: the page draws nothing under the captcha sheet.
    expect([link.viewModel.pageBody, link.viewModel.currentBill]).toEqual([{ kind: 'ready' }, undefined]);
    void link.viewModel.loadMidCycleBillInquiryCommand.execute(
      new BillInquiryRequestModel({ phoneLine: '021', billType: '0', captchaCode: '9' }),
    );
    link.inquiry.asked[0]!.answer.resolve(failed('کپچا اشتباه است'));
    await mid(link.viewModel);
    link.viewModel.setBillDeepLinkCaptchaCode('9');
    expect(link.viewModel.pageBody).toEqual({ kind: 'empty' });
  });

  it('the connection coming back asks for the shown line again, until the page has gone', async () => {
    const { viewModel, inquiry, retry } = await showingBill();
    viewModel.changeLine('031');
    // The request for 031 may come later than `changeLine`, so it is awaited and then answered
    // through the entry found.
    const shown = await arrival("the new line's bill", () =>
      inquiry.asked.find((a) => a.argument.phoneLine === '031'),
    );
    shown.answer.resolve(bill('031', '0', 300));
    await mid(viewModel);
    // Counted just before the retry, so that a larger count can only come from a request made
    // after it.
    const before = inquiry.asked.length;
    retry.notifyRetry();
    await arrival('the shown line asked for again', () => inquiry.asked.length > before);
    // The last request names 031: the retry follows the line now shown, not the 021 the page was
    // opened with.
    expect(inquiry.asked.at(-1)!.argument.phoneLine).toBe('031');
    const asked = inquiry.asked.length;
    viewModel.dispose();
    // The retry service outlives the page, so a disposed view model must no longer react to it.
    retry.notifyRetry();
    expect(inquiry.asked).toHaveLength(asked);
  });
});

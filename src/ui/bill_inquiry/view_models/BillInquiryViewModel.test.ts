import { describe, expect, it } from 'vitest';
import {
  BillInquiry,
  BillInquiryResponseModel,
  type BillInquiryRequestModel,
} from '../../../domain/models/bills/BillInquiry';
import { RecentBillsPaymentHistoryResponseModel } from '../../../domain/models/bills/BillsPaymentHistory';
import { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import type { BillInquiryQuery } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { BillInquiryViewModel } from './BillInquiryViewModel';

// Every call waits until the test answers it, so the test decides the order of the answers.
class Calls<A, T> {
  readonly asked: { argument: A; answer: Deferred<Result<T>> }[] = [];
  readonly call = (argument: A) => {
    const answer = new Deferred<Result<T>>();
    this.asked.push({ argument, answer });
    return answer.promise;
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

function page(items: Record<string, unknown>[], { page = 1, totalPages = 1, linesOnly = true } = {}) {
  return ok(
    PhoneNumbersWithBillInquiryResponseModel.fromJson({
      data: items,
      page,
      total_pages: totalPages,
      lines_only: linesOnly,
    }),
  );
}

function setUp({ billLink = false, signedIn = true } = {}) {
  const inquiry = new Calls<BillInquiryRequestModel, BillInquiryResponseModel>();
  const lines = new Calls<BillInquiryQuery, PhoneNumbersWithBillInquiryResponseModel>();
  const recent = new Calls<string, RecentBillsPaymentHistoryResponseModel>();
  const fakeUseCase = <A, T>(calls: Calls<A, T>) => ({ call: calls.call }) as never;
  const viewModel = new BillInquiryViewModel(
    fakeUseCase(inquiry),
    fakeUseCase(new Calls()),
    fakeUseCase(new Calls()),
    fakeUseCase(lines),
    fakeUseCase(new Calls()),
    fakeUseCase(recent),
    () => Promise.resolve(true),
    { isActive: billLink },
    fakeUseCase(new Calls()),
    () => Promise.resolve(signedIn),
  );
  return { viewModel, inquiry, lines, recent };
}

describe('the shown bill', () => {
  it('an end-cycle answer that comes after going back to mid-cycle is kept but not shown', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021');
    inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
    await settle();
    viewModel.selectPeriod('1');
    expect(viewModel.currentBill).toBeUndefined();
    viewModel.selectPeriod('0');
    expect(viewModel.currentBill?.payableAmount).toBe(100);
    inquiry.asked[1]!.answer.resolve(bill('021', '1', 200));
    await settle();
    expect(viewModel.currentBill?.payableAmount).toBe(100);
    expect(viewModel.endCycle?.payableAmount).toBe(200);
    // Loaded once: choosing it again shows it without a new request.
    viewModel.selectPeriod('1');
    expect(viewModel.currentBill?.payableAmount).toBe(200);
    expect(inquiry.asked).toHaveLength(2);
  });

  it('a failed mid-cycle inquiry keeps an earlier bill; a first failure shows none', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021');
    inquiry.asked[0]!.answer.resolve(failed('x'));
    await settle();
    expect(viewModel.currentBill).toBeUndefined();
    void viewModel.loadMidCycleBillInquiryCommand.execute(inquiry.asked[0]!.argument);
    inquiry.asked[1]!.answer.resolve(bill('021', '0', 100));
    await settle();
    void viewModel.loadMidCycleBillInquiryCommand.execute(inquiry.asked[0]!.argument);
    inquiry.asked[2]!.answer.resolve(failed('x'));
    await settle();
    expect(viewModel.currentBill?.payableAmount).toBe(100);
  });

  it('a failed end-cycle period is asked for again when chosen again', async () => {
    const { viewModel, inquiry } = setUp();
    void viewModel.startBillPage('021');
    viewModel.selectPeriod('1');
    inquiry.asked[1]!.answer.resolve(failed('none'));
    await settle();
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
    inquiry.asked[0]!.answer.resolve(bill('021', '0', 100));
    recent.asked[0]!.answer.resolve(
      ok(RecentBillsPaymentHistoryResponseModel.fromJson({ data: { items: [{}] } })),
    );
    await settle();
    expect(viewModel.currentBill).toBeUndefined();
    expect(viewModel.recentPayments).toEqual([]);
    expect(inquiry.asked[1]!.argument.phoneLine).toBe('031');
    expect(recent.asked[1]!.argument).toBe('31');
    inquiry.asked[1]!.answer.resolve(bill('031', '0', 300));
    await settle();
    expect(viewModel.currentBill?.payableAmount).toBe(300);
    viewModel.changeLine('031');
    expect(inquiry.asked).toHaveLength(2);
  });

  it('keeps the first three recent payments; a failure empties them', async () => {
    const { viewModel, recent } = setUp();
    void viewModel.startBillPage('021');
    recent.asked[0]!.answer.resolve(
      ok(
        RecentBillsPaymentHistoryResponseModel.fromJson({
          data: { items: [{}, {}, {}, {}, {}], message: 'm' },
        }),
      ),
    );
    await settle();
    expect(viewModel.recentPayments).toHaveLength(3);
    void viewModel.getRecentBillsPaymentHistoryCommand.execute('021');
    recent.asked[1]!.answer.resolve(failed('x'));
    await settle();
    expect([viewModel.recentPayments, viewModel.recentPaymentsMessage]).toEqual([[], undefined]);
  });
});

const item = (phone_line: string, extra: Record<string, unknown> = {}) => ({
  phone_line,
  label: 'L',
  ...extra,
});

describe('the line list', () => {
  it('loads each line of a lines-only page; a failed line shows unchecked, keeping its line data', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(
      page([item('021', { service_labels: { line_type: 'sip' } }), item('031'), item('')]),
    );
    await settle();
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => i.phoneLine)).toEqual(['021', '031']);
    expect(lines.asked.slice(1).map((a) => a.argument.phoneLine)).toEqual(['021', '031']);
    expect(viewModel.isLoadingBill('021')).toBe(true);
    lines.asked[1]!.answer.resolve(failed('x'));
    lines.asked[2]!.answer.resolve(page([item('031', { bill_status: 'new-bill' })], { linesOnly: false }));
    await settle();
    const [first, second] = viewModel.phoneNumbersWithBillInquiry;
    expect([first!.billStatus, first!.label, first!.serviceLabels?.lineType]).toEqual([
      'unchecked',
      'L',
      'sip',
    ]);
    expect(second!.billStatus).toBe('new-bill');
    expect(viewModel.isLoadingBill('021')).toBe(false);
    expect(viewModel.phoneLines[0]!.lineType).toBe('sip');
  });

  it('two reloads in quick succession: only the second applies, and a waiting tap goes on', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(page([item('021')]));
    await settle();
    let waited = false;
    void viewModel.waitForBill('021').then(() => (waited = true));
    // The command is idle again: a retry reloads page one.
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    await settle();
    expect(waited).toBe(true);
    lines.asked[2]!.answer.resolve(page([item('041')]));
    await settle();
    // The first generation's line answer arrives late and changes nothing.
    lines.asked[1]!.answer.resolve(page([item('021', { bill_status: 'new-bill' })], { linesOnly: false }));
    await settle();
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => [i.phoneLine, i.billStatus])).toEqual([
      ['041', ''],
    ]);
  });

  it('refreshes a pending line once per review start when it is still pending with no time left', async () => {
    const { viewModel, lines } = setUp();
    const started = Math.trunc(Date.now() / 1000) - 4000;
    const pending = item('021', { bill_status: 'pending', tuskel_started_at: started });
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(page([pending], { linesOnly: false }));
    await settle();
    void viewModel.refreshPendingPhoneLine('021', 0);
    expect(viewModel.isRefreshingPendingPhoneLine('021')).toBe(true);
    expect(lines.asked[1]!.argument).toEqual({ page: 1, phoneLine: '021' });
    lines.asked[1]!.answer.resolve(page([pending], { linesOnly: false }));
    await settle();
    expect(viewModel.isRefreshingPendingPhoneLine('021')).toBe(false);
    await viewModel.refreshPendingPhoneLine('021', 0);
    expect(lines.asked).toHaveLength(2);
  });

  it('asks for the next page only when more exist and the first page is not loading', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    void viewModel.loadMorePhoneNumbers();
    expect(lines.asked).toHaveLength(1);
    lines.asked[0]!.answer.resolve(page([item('021')], { totalPages: 2 }));
    await settle();
    void viewModel.loadMorePhoneNumbers();
    void viewModel.loadMorePhoneNumbers();
    const next = lines.asked.filter((a) => a.argument.page === 2);
    expect(next).toHaveLength(1);
    next[0]!.answer.resolve(page([item('031')], { page: 2, totalPages: 2 }));
    await settle();
    expect(viewModel.hasMorePages).toBe(false);
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => i.phoneLine)).toEqual(['021', '031']);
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
    expect(inquiry.asked[0]!.argument.toJson()).toEqual({
      phone_line: '021',
      bill_type: '1',
      captcha_response: '12',
    });
    inquiry.asked[0]!.answer.resolve(bill('021', '1', 200));
    await settle();
    expect(viewModel.payBillArgs(viewModel.currentBill!, 'x')).toMatchObject({
      captchaResponse: '12',
      fromBillLink: true,
    });
  });
});

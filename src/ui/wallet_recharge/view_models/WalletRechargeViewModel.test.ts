/*
 * Exercises the wallet page's view model, the top-up's view model and the plain functions that
 * format rows and read typed amounts. The real use cases, commands and retry service run over
 * hand-made repositories, which setUp wires together. Balance and charge answers come from queues
 * in call order, while a transactions request waits on a Deferred that the test settles by index,
 * so a test decides in which order pages arrive. The other cases are tables of input and expected
 * output, plus one parse that must throw.
 */
import { describe, expect, it } from 'vitest';
import type { WalletRechargeRepository } from '../../../data/repositories/wallet/WalletRechargeRepository';
import type { WalletRepository } from '../../../data/repositories/wallet/WalletRepository';
import { ChargeWalletResponseModel } from '../../../domain/models/wallet/ChargeWalletModels';
import { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import {
  WalletTransaction,
  WalletTransactionsResponseModel,
  type WalletTransactionsRequestModel,
} from '../../../domain/models/wallet/WalletTransactionsModels';
import { ChargeWalletUseCase } from '../../../domain/use_cases/wallet/ChargeWalletUseCase';
import { GetUserWalletBalanceUseCase } from '../../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { WalletTransactionsUseCase } from '../../../domain/use_cases/wallet/WalletTransactionsUseCase';
import { runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { AppException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { RetryKeys } from '../../../utils/RetryKeys';
import { TopUpDigitsFormatter, topUpAmount } from './topUpAmount';
import { walletBalanceText, walletRowAmount, walletRowDate } from './walletRows';
import { NO_RIAL_BALANCE_TEXT, WalletRechargeViewModel } from './WalletRechargeViewModel';
import { TOP_UP_BEING_PAID, WalletTopUpViewModel } from './WalletTopUpViewModel';

const entry = (currency: string, balance: number) => ({ currency, balance, blockedBalance: 0 });
/**
 * Called without entries this is still an ok answer, with an empty list. The view model treats
 * that differently from a list that has entries but no IRR one.
 */
const balances = (...data: ReturnType<typeof entry>[]) => ok(WalletBalanceResponseModel.fromJson({ data }));

/**
 * Both answer queues are used up by shift, one answer a call. Give as many balance answers as the
 * test makes balance calls: past the end the fake resolves to undefined in spite of the `!`.
 * Charges have a fallback answer instead.
 */
function setUp(
  balanceAnswers: Result<WalletBalanceResponseModel>[] = [],
  chargeAnswers: Result<ChargeWalletResponseModel>[] = [],
  opened: readonly string[] = [],
) {
  // One entry for each request, in the order they were made. The position here is what `answer`
  // takes as its index; it is not the page number.
  const pages: {
    request: WalletTransactionsRequestModel;
    answer: Deferred<Result<WalletTransactionsResponseModel>>;
  }[] = [];
  const charges: unknown[] = [];
  const wallet: WalletRepository = { getUserWalletBalance: async () => balanceAnswers.shift()! };
  const recharge: WalletRechargeRepository = {
    chargeWallet: async (request) => {
      charges.push(request.toJson());
      // The fallback succeeds without a link. The view model turns that null into '', which
      // differs from the null it holds before any top-up has succeeded.
      return chargeAnswers.shift() ?? ok(ChargeWalletResponseModel.fromJson({ data: { payment_url: null } }));
    },
    walletTransactions: (request) => {
      const answer = new Deferred<Result<WalletTransactionsResponseModel>>();
      // Recorded during the call itself: the tests run answer(0, ...) straight after reload()
      // without awaiting, so the entry must already exist by then.
      pages.push({ request, answer });
      return answer.promise;
    },
  };
  const viewModel = new WalletRechargeViewModel(
    new GetUserWalletBalanceUseCase(wallet),
    new WalletTransactionsUseCase(recharge),
  );
  const retry = new ConnectionRetryService();
  const topUp = new WalletTopUpViewModel(new ChargeWalletUseCase(recharge, new RetryKeys()), retry, {
    // Matches the whole link exactly, so a test must list the same string that the charge answers
    // with.
    has: (link) => opened.includes(link),
  });
  // `page` is what the server claims to have sent and may differ from the page asked for. `total`
  // can stay 0 because the view model works out `hasMore` from page and totalPages alone.
  const answer = (index: number, ids: string[], page: number, totalPages: number) => {
    pages[index]!.answer.resolve(
      ok(
        new WalletTransactionsResponseModel({
          data: ids.map(
            (id) =>
              new WalletTransaction({
                transactionId: id,
                status: 'success',
                amount: 1,
                amountToman: 0,
                createdAt: 0,
                dateTime: '',
              }),
          ),
          total: 0,
          page,
          pageSize: 10,
          totalPages,
        }),
      ),
    );
  };
  return { viewModel, topUp, pages, charges, answer, retry };
}

describe("the wallet page's body", () => {
  it.each([
    ['a Rial balance', balances(entry('IRR', 5000)), { kind: 'ready' }],
    [
      'balances without a Rial one',
      balances(entry('USD', 3)),
      { kind: 'error', message: NO_RIAL_BALANCE_TEXT },
    ],
  ] as const)('after %s is %j, and it tells the page', async (_, answer, body) => {
    const { viewModel } = setUp([answer]);
    const seen: string[] = [];
    viewModel.addListener(() => seen.push(viewModel.body.kind));
    // This also asks for the first transactions page, which is never answered here. Reaching the
    // final body therefore shows that the balance does not wait for the list.
    viewModel.load();
    // Read without awaiting: the body must already be loading when load() returns.
    expect(viewModel.body.kind).toBe('loading');
    await runsEnded('the balance call', viewModel.getUserWalletBalanceCommand);
    expect(viewModel.body).toEqual(body);
    // The last notification has to come when the final body is in place; otherwise a listening
    // page would stay on its spinner.
    expect(seen.at(-1)).toBe(body.kind);
  });
});

describe('the wallet balance', () => {
  it('is the first Rial entry, an empty answer keeps it, and one without Rials is a failure', async () => {
    // One answer for each execute below. In the first, USD 700 is passed over, IRR 5000.7 is taken
    // and the later IRR 9 is ignored.
    const { viewModel } = setUp([
      balances(entry('USD', 700), entry('IRR', 5000.7), entry('IRR', 9)),
      balances(),
      balances(entry('USD', 700)),
    ]);
    const command = viewModel.getUserWalletBalanceCommand;
    await command.execute();
    // The view model keeps the fraction; only the text cuts it, 5000.7 to 5,000.
    expect([viewModel.walletBalance, walletBalanceText(viewModel.walletBalance)]).toEqual([
      5000.7,
      '۵،۰۰۰ ریال',
    ]);
    await command.execute();
    // With an empty list there is no Rial entry and no other entry either, so the call stays ok
    // and the earlier amount stands.
    expect([viewModel.walletBalance, command.result?.kind]).toEqual([5000.7, 'ok']);
    await command.execute();
    expect(command.result?.kind === 'error' && command.result.error.message).toBe(NO_RIAL_BALANCE_TEXT);
    // The failure is reported through the command's result; the stored amount is neither cleared
    // nor replaced by the USD 700.
    expect(viewModel.walletBalance).toBe(5000.7);
  });
});

describe('the wallet transactions', () => {
  it('ask for the page after the one received, stop at the last and never while the first is out', async () => {
    const { viewModel, pages, answer } = setUp();
    const list = viewModel.walletTransactions;
    const first = list.reload();
    // Dropped, not queued: the first page is still out, and no request for it appears in the list
    // checked at the end.
    void list.loadMore();
    // Page 1 was asked for but the answer calls itself page 3 of 4. The next request must be for
    // 4, the received page plus one, and not for 2.
    answer(0, ['a'], 3, 4);
    await first;
    const more = list.loadMore();
    // A second call while page 4 is on its way must not ask for it twice.
    void list.loadMore();
    answer(1, ['b'], 4, 4);
    await more;
    // Page 4 of 4 has arrived, so hasMore is false and nothing is sent.
    void list.loadMore();
    expect(pages.map((p) => p.request.toJson())).toEqual([
      { page: 1, page_size: 10, status: null },
      { page: 4, page_size: 10, status: null },
    ]);
    expect([list.items.map((t) => t.transactionId), list.hasMore]).toEqual([['a', 'b'], false]);
  });

  it('drop a further page that arrives after the first page was loaded again', async () => {
    const { viewModel, answer } = setUp();
    const list = viewModel.walletTransactions;
    const first = list.reload();
    answer(0, ['a'], 1, 3);
    await first;
    const late = list.loadMore();
    // Requests now stand as index 0 for the first load, 1 for the further page and 2 for this
    // reload. They are answered out of order below, 2 before 1.
    const fresh = list.reload();
    answer(2, ['fresh'], 1, 3);
    await fresh;
    // Settled only after the fresh page is in place. Appending it would put rows of the old list
    // behind the new first page.
    answer(1, ['late'], 2, 3);
    await late;
    expect(list.items.map((t) => t.transactionId)).toEqual(['fresh']);
  });

  it("send a top-up, from the sheet's own view model, as its whole Rials with nothing else", async () => {
    const { topUp, charges, pages } = setUp();
    await topUp.topUp(500_000);
    expect(charges).toEqual([{ amount: 500_000, description: null, additional_data: null }]);
    expect(topUp.paymentUrl).toBe('');
    // The page beneath is not asked for anything.
    expect(pages).toEqual([]);
  });
});

describe('wallet rows', () => {
  // The parts swap only when " - " splits the text in exactly two and the first holds a colon. "a
  // - b - c" has three parts and "1403 - 10" has no colon, so both keep their order; digits turn
  // Persian either way.
  it.each([
    ['14:30 - 1403/02/10', '۱۴۰۳/۰۲/۱۰ - ۱۴:۳۰'],
    ['1403/02/10', '۱۴۰۳/۰۲/۱۰'],
    ['a - b - c', 'a - b - c'],
    ['1403 - 10', '۱۴۰۳ - ۱۰'],
  ])('show the date %s as %s', (dateTime, shown) => {
    expect(
      walletRowDate(
        new WalletTransaction({
          transactionId: 't',
          status: '',
          amount: 0,
          amountToman: 0,
          createdAt: 0,
          dateTime,
        }),
      ),
    ).toBe(shown);
  });

  // Fractions are cut, not rounded: 99.9 gives 99. Zero takes the plus sign, and a debit uses "−",
  // not the keyboard hyphen.
  it.each([
    [0, '+۰'],
    [25000, '+۲۵،۰۰۰'],
    [-25000, '−۲۵،۰۰۰'],
    [99.9, '+۹۹'],
  ])('show the amount %d as %s', (amount, shown) => {
    expect(walletRowAmount(amount)).toBe(shown);
  });
});

describe('a typed top-up amount', () => {
  // Ten digits is the longest amount read. The 14-digit text gives 0 instead of its first ten
  // digits, which would be a different amount.
  it.each([
    ['۲۰۰،۰۰۰', 200_000],
    ['12a3', 123],
    ['', 0],
    ['0', 0],
    ['9999999999', 9_999_999_999],
    ['12345678901234', 0],
  ])('reads %s as %d', (text, amount) => {
    expect(topUpAmount(text)).toBe(amount);
  });

  // Typed or pasted: what the field then holds, and whether the customer is told an edit was refused.
  it.each([
    {
      name: 'an eleventh digit typed',
      before: '۹،۹۹۹،۹۹۹،۹۹۹',
      typed: '۹،۹۹۹،۹۹۹،۹۹۹۹',
      kept: '۹،۹۹۹،۹۹۹،۹۹۹',
      told: true,
    },
    { name: 'a long amount pasted', before: '', typed: '12,345,678,901,234', kept: '', told: true },
    {
      name: 'a tenth digit typed',
      before: '۹۹۹،۹۹۹،۹۹۹',
      typed: '۹۹۹،۹۹۹،۹۹۹۹',
      kept: '۹۹۹،۹۹۹،۹۹۹۹',
      told: false,
    },
    {
      name: 'a pasted sentence with one amount',
      before: '',
      typed: 'مبلغ 1,150,000 ریال',
      kept: '1,150,000',
      told: false,
    },
    {
      name: 'a pasted Persian sentence with one amount',
      before: '',
      typed: 'مبلغ ۲۵۰٬۰۰۰ ریال',
      kept: '۲۵۰٬۰۰۰',
      told: false,
    },
    {
      name: 'a pasted amount with blanks',
      before: '',
      typed: ' 1 150 000 ',
      kept: ' 1 150 000 ',
      told: false,
    },
    { name: 'a letter typed after the amount', before: '۱۲', typed: '۱۲ب', kept: '۱۲', told: false },
    {
      name: 'a sentence with two numbers',
      before: '',
      typed: 'مبلغ 1,150,000 ریال، کد 42',
      kept: '',
      told: true,
    },
    { name: 'a paste into an amount', before: '۱۲', typed: '۱۲کد 3', kept: '۱۲', told: true },
    { name: 'a negative amount', before: '', typed: '-150000', kept: '', told: true },
    { name: 'a negative amount after a blank', before: '', typed: '− 150000', kept: '', told: true },
    { name: 'an exponent', before: '', typed: '1e9', kept: '', told: true },
    { name: 'a fraction', before: '', typed: '1.5', kept: '', told: true },
    { name: 'digits split by an emoji', before: '', typed: '150😀000', kept: '', told: true },
    { name: 'a 5,000-digit paste', before: '۱۲۰', typed: '9'.repeat(5000), kept: '۱۲۰', told: true },
    { name: 'words with no amount', before: '۵', typed: 'ریال', kept: '۵', told: true },
  ])('$name: the field keeps $kept', ({ before, typed, kept, told }) => {
    let refused = 0;
    // Text made of digits, separators and blanks goes straight to the digit count; other text must
    // first yield a single amount. So "۱۲ب" gives "۱۲" without a message, while "۱۲کد 3" holds two
    // amounts and is refused. A tenth digit passes and an eleventh returns the old value. Grouping
    // is not done here, hence the kept "۹۹۹،۹۹۹،۹۹۹۹".
    const next = new TopUpDigitsFormatter(() => (refused += 1)).formatEditUpdate(
      { text: before, selection: null },
      { text: typed, selection: null },
    );
    expect(next.text).toBe(kept);
    // Counts calls, so a refused edit must be reported exactly once.
    expect(refused).toBe(told ? 1 : 0);
  });
});

// A bad row makes the whole answer throw instead of being left out of the list.
it('fails a wallet transaction of another type', () => {
  expect(() =>
    WalletTransactionsResponseModel.fromJson({
      data: [{ transaction_id: 1 }],
      total: 0,
      page: 1,
      page_size: 10,
      total_pages: 1,
    }),
  ).toThrow();
});

describe('a top-up of an amount whose payment is still open', () => {
  // The server answers it with that payment's own link, its invoice the top-up's reference.
  const LINK = 'https://pay.example/recipient?invoice=W3';
  // The ref_id becomes the view model's invoiceId, which is the invoiceId expected in the receipt
  // outcome.
  const open = ok(ChargeWalletResponseModel.fromJson({ data: { payment_url: LINK, ref_id: 'W3' } }));

  it.each([
    [
      'this device opened continues on its receipt',
      [LINK],
      { kind: 'receipt', invoiceId: 'W3', message: TOP_UP_BEING_PAID, caption: 'در حال پرداخت' },
    ],
    // Its first answer was lost on the way: its page was never opened here.
    ['this device never opened opens it', [], { kind: 'gateway', paymentUrl: LINK }],
  ] as const)('whose page %s', async (_, opened, outcome) => {
    const { topUp } = setUp([], [open], opened);
    await topUp.topUp(200_000);
    // The server's answer is the same in both cases; only whether the link is among the opened
    // ones decides between receipt and gateway.
    expect(topUp.paymentOutcome()).toEqual(outcome);
    topUp.dispose();
  });
});

describe('a top-up and the connection', () => {
  const linked = ok(ChargeWalletResponseModel.fromJson({ data: { payment_url: 'https://pay/7' } }));

  it.each([
    ['a lost connection', err(new NetworkConnectionException('قطع')), 2, 'https://pay/7'],
    ["the server's refusal", err(new AppException('خطا')), 1, null],
  ])("after %s, the connection's retry sends the top-up again: %s calls", async (_, first, calls, link) => {
    const { topUp, charges, retry } = setUp([], [first, linked]);
    await topUp.topUp(100_000);
    // Only a NetworkConnectionException leaves a request waiting for this signal. After the
    // refusal nothing waits, so the count stays at 1 and the link stays null.
    retry.notifyRetry();
    await runsEnded('the top-up sent again', topUp.chargeWalletCommand);
    // The waiting request was cleared when it was sent again, so this second signal must not
    // charge a third time.
    retry.notifyRetry();
    await runsEnded('the top-up sent again', topUp.chargeWalletCommand);
    expect(charges).toHaveLength(calls);
    expect(charges.at(-1)).toMatchObject({ amount: 100_000 });
    expect(topUp.paymentUrl).toBe(link);
    topUp.dispose();
  });
});

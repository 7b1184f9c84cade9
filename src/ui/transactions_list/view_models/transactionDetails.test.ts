/*
 * Checks the label and value rows built for a transaction's details, then the view model that
 * loads those details. The row tests build a Transaction from JSON and find rows by label, so the
 * Persian labels must match exactly, colon included. The view model tests run the real use case
 * over a queue of prepared answers and record the ids it was asked for.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '../../../domain/models/transactions/Transaction';
import { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import { PaymentHistoryDetailUseCase } from '../../../domain/use_cases/transactions/PaymentHistoryDetailUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { transactionDetailRows, transactionSummary } from './transactionDetails';
import { DETAILS_LOAD_FAILED_TEXT, TransactionsDetailsViewModel } from './TransactionsDetailsViewModel';

/**
 * The default rrn comes before the spread, so a test can replace it, even with an empty one.
 */
const tx = (json: Record<string, unknown>) => Transaction.fromJson({ rrn: 'R9', ...json });
/**
 * With extra false this gives the rows of the collapsed page, with true those of the expanded one.
 */
const labels = (t: Transaction, extra: boolean) =>
  transactionDetailRows(t)
    .filter((row) => extra || !row.extra)
    .map((row) => row.label);

describe('transaction detail rows', () => {
  it('shows a bill period end as a slashed date only when it is eight digits', () => {
    const value = (toDate: string) =>
      transactionDetailRows(tx({ service_type: 'BILL', item_metadata: { to_date: toDate } })).find(
        (row) => row.label === 'صورت حساب تا:',
      )!.value;
    // The first value is trimmed to eight digits and split as 1403/01/05. The second is not eight
    // digits, so it keeps its dash and only its digits change.
    expect([value(' 14030105 '), value('1403-01')]).toEqual(['۱۴۰۳/۰۱/۰۵', '۱۴۰۳-۰۱']);
  });

  it("draws a bill's line as received and its ids, reference and usage in Persian digits", () => {
    const bill = tx({
      service_type: 'BILL',
      phone_line: '02188776655',
      rrn: '556677',
      item_metadata: { bill_id: '1234', pay_id: '5678', usage: 42 },
    });
    const shown = Object.fromEntries(transactionDetailRows(bill).map((row) => [row.label, row.value]));
    expect(shown).toMatchObject({
      'شماره تلفن': '\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069',
      'شناسه قبض:': '۱۲۳۴',
      'شناسه پرداخت:': '۵۶۷۸',
      'شماره پیگیری:': '۵۵۶۶۷۷',
      'کارکرد (دقیقه):': '۴۲',
    });
    expect(transactionSummary(bill, 't', []).line?.value).toBe('\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069');
  });

  it('shows an ADSL renewal service only expanded and with a name, and never for a new ADSL line', () => {
    const meta = { item_metadata: { service_name: 'ویژه', pay_type: 'monthly' } };
    const renewal = tx({ service_type: 'ADSL_RENEWAL', ...meta });
    // toContain compares whole labels here, so the row 'نوع سرویس' does not count as 'سرویس'.
    expect(labels(renewal, false)).not.toContain('سرویس');
    expect(labels(renewal, true)).toContain('سرویس');
    expect(labels(tx({ service_type: 'ADSL', ...meta }), true)).not.toContain('سرویس');
    // The row is still there for the pay type 'monthly', but with an empty value instead of the
    // raw word.
    expect(transactionDetailRows(renewal).find((row) => row.label === 'نوع سرویس')!.value).toBe('');
  });

  it('gives a wallet top-up six rows with the same reference twice and nothing extra', () => {
    const rows = transactionDetailRows(tx({ service_type: 'WALLET_CHARGE', rrn: '' }));
    expect(rows.map((row) => [row.label, row.extra])).toHaveLength(6);
    expect(rows.every((row) => !row.extra)).toBe(true);
    // The payment id and tracking rows show the same reference, so an empty rrn turns both into
    // '-'.
    expect(rows.filter((row) => row.value === '-').map((row) => row.label)).toEqual([
      'شماره حساب کاربری:',
      'شناسه پرداخت:',
      'شماره پیگیری:',
    ]);
  });

  it('has no rows without purchase details, and a commercial summary names no line', () => {
    expect(transactionDetailRows(tx({ service_type: 'BILL' }))).toEqual([]);
    const commercial = tx({
      service_type: 'BILL_COMMERCIAL',
      phone_line: '021',
      item_metadata: { bill_id: '77' },
    });
    // A phone line is given as well, yet a commercial bill is identified by its bill id.
    expect(transactionSummary(commercial, 't', []).line).toEqual({ label: 'شناسه قبض', value: '۷۷' });
    expect(
      transactionSummary(tx({ service_type: 'WALLET_CHARGE', phone_line: '021' }), 't', []).line,
    ).toBeUndefined();
  });
});

describe('TransactionsDetailsViewModel', () => {
  const detail = (serviceType: string) =>
    ok(PaymentHistoryDetailResponseModel.fromJson({ data: { transaction: { service_type: serviceType } } }));

  // Answers are handed out in order and removed from the array, so a test must supply one for each
  // load it expects to be sent.
  function withAnswers(answers: Result<PaymentHistoryDetailResponseModel>[]) {
    const asked: string[] = [];
    const useCase = new PaymentHistoryDetailUseCase({
      getPaymentHistoryDetail: async (id) => {
        asked.push(id);
        return answers.shift()!;
      },
    });
    return { viewModel: new TransactionsDetailsViewModel(useCase), asked };
  }

  it('shows the fixed text on a failure and replaces it on a retry that succeeds', async () => {
    const { viewModel, asked } = withAnswers([err(new FetchDataException('server')), detail('BILL')]);
    await viewModel.fetchTransactionDetails('t1');
    expect([viewModel.hasError, viewModel.errorMessage, viewModel.details]).toEqual([
      true,
      DETAILS_LOAD_FAILED_TEXT,
      undefined,
    ]);
    await viewModel.fetchTransactionDetails('t1');
    expect([viewModel.hasError, viewModel.details?.data.transaction.serviceType, asked]).toEqual([
      false,
      'BILL',
      ['t1', 't1'],
    ]);
  });

  it('gives the spinner before and during the load, then the failure, its retry and the transaction', async () => {
    const { viewModel } = withAnswers([err(new FetchDataException('server')), detail('BILL')]);
    // Read before any load, when the body is already the spinner. Each fetch then notifies twice,
    // at its start and at its answer, which gives 1 + 2 + 2 = 5 bodies.
    const bodies = [viewModel.body];
    viewModel.addListener(() => bodies.push(viewModel.body));
    await viewModel.fetchTransactionDetails('t1');
    await viewModel.fetchTransactionDetails('t1');
    expect(bodies.map((b) => (b.kind === 'error' ? b.message : b.kind))).toEqual([
      'loading',
      'loading',
      DETAILS_LOAD_FAILED_TEXT,
      'loading',
      'ready',
    ]);
  });

  it('names no transaction at once for an id of no transaction form', async () => {
    const { viewModel, asked } = withAnswers([]);
    await viewModel.fetchTransactionDetails('<script>');
    // The id starts with '<', which the id pattern refuses, so the body turns empty without a
    // request; the empty answer queue is never touched.
    expect([viewModel.body, asked]).toEqual([{ kind: 'empty' }, []]);
  });

  it('expands before a picture once, never for a wallet top-up', async () => {
    const bill = withAnswers([detail('BILL')]).viewModel;
    await bill.fetchTransactionDetails('t');
    // The first call shows the extra rows and returns true. The second finds them shown and
    // returns false; toggling again would hide them.
    expect([bill.expandForCapture(), bill.expandForCapture(), bill.showDetail]).toEqual([true, false, true]);
    const wallet = withAnswers([detail('WALLET_CHARGE')]).viewModel;
    await wallet.fetchTransactionDetails('t');
    // A wallet top-up has no extra rows to open, so the call returns false and showDetail stays as
    // it was.
    expect([wallet.expandForCapture(), wallet.showDetail]).toEqual([false, false]);
  });

  it('fails the answer without its transaction object', () => {
    // The missing object must fail while the answer is parsed, not pass as a transaction with
    // blank fields.
    expect(() => PaymentHistoryDetailResponseModel.fromJson({ data: {} })).toThrow();
  });
});

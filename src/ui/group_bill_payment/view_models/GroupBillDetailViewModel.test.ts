/*
 * Runs the group bill view model with real use cases over a fake repository, so a call passes
 * through the layers between the command and the data source. The helpers build a full bill from
 * JSON and record the payment requests and file names that come out at the other end. The cases
 * cover a bill kept after a failed read, the ids a payment needs, the outcome of a save, and the
 * display rows.
 */
import { describe, expect, it } from 'vitest';
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import {
  AggregatedBillDetailsRequestModel,
  AggregatedBillDetailsResponseModel,
  AggregatedBillTotals,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import { CreateAggregatedBillPaymentUseCase } from '../../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import { DownloadAggregatedBillPdfUseCase } from '../../../domain/use_cases/aggregated_telephone/DownloadAggregatedBillPdfUseCase';
import { GetAggregatedBillDetailsUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillDetailsUseCase';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { groupBillRows } from './AggregatedBillDetailsViewModel';
import { GroupBillDetailViewModel } from './GroupBillDetailViewModel';

/**
 * Keys are read from the model's own field list, so the totals hold a 1 for each field and follow
 * the list when it changes.
 */
const amounts = Object.fromEntries(
  Object.values(AggregatedBillTotals.recordFields).map((field) => [field.key, 1]),
);

/**
 * The overrides are spread last and win over the defaults: answer({ pay_id: '' }) is the same bill
 * with its pay id blank.
 */
function answer(master: Record<string, unknown> = {}) {
  return AggregatedBillDetailsResponseModel.fromJson({
    data: {
      master: {
        cycle: 'آبان',
        from_date: '14030701',
        to_date: '1403-07-30',
        pay_deadline: '1403/08/15',
        header_name: 'n',
        address: 'a',
        post_id: 'p',
        ecode: 'e',
        header_telno: 't',
        nic: 'c',
        total_bill_kol: 5000,
        total_bill_string: 's',
        bill_id: '11',
        pay_id: '22',
        barcode: '1122',
        ...master,
      },
      sub_bills: [],
      totals: amounts,
    },
  });
}

function viewModelWith(details: Result<AggregatedBillDetailsResponseModel>[], saved: boolean) {
  const payments: unknown[] = [];
  const names: string[] = [];
  const repository = {
    // Each read takes the next prepared result, so a test must pass as many as it reads; the
    // download cases read none and pass an empty list.
    getAggregatedBillDetails: () => Promise.resolve(details.shift()!),
    downloadAggregatedBillPdf: () => Promise.resolve(ok(new Uint8Array([37]))),
    createAggregatedBillPayment: (request: unknown) => {
      payments.push(request);
      // Never settles: the tests look only at whether a request was sent and with what, not at its
      // outcome.
      return new Promise(() => {});
    },
  } as unknown as AggregatedTelephoneRepository;
  const viewModel = new GroupBillDetailViewModel(
    new GetAggregatedBillDetailsUseCase(repository),
    new CreateAggregatedBillPaymentUseCase(repository),
    new DownloadAggregatedBillPdfUseCase(repository),
    (_bytes, name) => {
      names.push(name);
      return Promise.resolve(saved);
    },
  );
  return { viewModel, payments, names };
}

describe('the group bill page', () => {
  it('keeps the first bill through a later failed read, and pays it with its ids', async () => {
    const { viewModel, payments } = viewModelWith([ok(answer()), err(new AppException('خطا'))], true);
    await viewModel.getAggregatedBillDetailsCommand.execute(
      new AggregatedBillDetailsRequestModel({ telNumber: '021' }),
    );
    await viewModel.getAggregatedBillDetailsCommand.execute(
      new AggregatedBillDetailsRequestModel({ telNumber: '021' }),
    );
    // The two are checked side by side: the command reports the latest run, the error, while
    // details still holds the bill of the first.
    expect(viewModel.getAggregatedBillDetailsCommand.result?.kind).toBe('error');
    expect(viewModel.details?.master.totalBillKol).toBe(5000);
    viewModel.payBill('021');
    // Checked without an await, so the request has to reach the repository within the payBill call
    // itself.
    expect(payments).toEqual([expect.objectContaining({ telNumber: '021', billId: '11', payId: '22' })]);
  });

  it('offers no payment for a bill without a pay id', async () => {
    const { viewModel, payments } = viewModelWith([ok(answer({ pay_id: '' }))], true);
    await viewModel.getAggregatedBillDetailsCommand.execute(
      new AggregatedBillDetailsRequestModel({ telNumber: '021' }),
    );
    viewModel.payBill('021');
    // The getter and the guard inside payBill are both tested: a disabled button alone would not
    // stop a direct call.
    expect([viewModel.canPay, payments.length]).toEqual([false, 0]);
  });

  it.each([
    [true, 'ok'],
    [false, 'error'],
  ])('names the file after the number; a save that reports %s ends as %s', async (saved, kind) => {
    const { viewModel, names } = viewModelWith([], saved);
    // One await covers both stages, since the download waits for the save before it ends.
    await viewModel.downloadAggregatedBillPdfCommand.execute('02188776655');
    expect(names).toEqual(['Aggregated_Bill_02188776655.pdf']);
    expect(viewModel.downloadBillCommand.result?.kind).toBe(kind);
  });

  it('shows eight-digit dates with slashes and any other text unchanged, all in Persian digits', () => {
    const rows = groupBillRows(answer({ post_id: '1234567890', header_telno: '02122334455' }).data.master);
    expect(rows).toHaveLength(14);
    // Rows 1 and 2 are the from and to dates. The first arrives as 14030701 and gains slashes; the
    // second arrives with dashes and keeps them.
    expect(rows.slice(1, 3).map((row) => row.value)).toEqual(['۱۴۰۳/۰۷/۰۱', '۱۴۰۳-۰۷-۳۰']);
    // Found by label, so these checks do not depend on the order of the rows.
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    expect(value('کد پستی')).toBe('۱۲۳۴۵۶۷۸۹۰');
    expect(value('تلفن سرگروه')).toBe('۰۲۱۲۲۳۳۴۴۵۵');
    expect(value('مبلغ کل قابل پرداخت به عدد')).toBe('۵،۰۰۰ ریال');
    expect(value('شناسه قبض')).toBe('۱۱');
  });
});

/*
 * Checks the group bills page and the small rules around it: which numbers may be added, which
 * text a failed code check shows, and what a card says of its bill. The rules are tested as plain
 * functions over tables of cases. The page is tested through its view model over a fake repository
 * with a fixed clock, where local edits must show up without another read of the list.
 */
import { describe, expect, it } from 'vitest';
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import {
  AggregatedBillNumber,
  AggregatedBillNumbersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { CreateAggregatedBillPaymentUseCase } from '../../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import { GetAggregatedBillNumbersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillNumbersUseCase';
import { SendAggregatedBillOtpUseCase } from '../../../domain/use_cases/aggregated_telephone/SendAggregatedBillOtpUseCase';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { AppException, NetworkConnectionException } from '../../../utils/AppException';
import { ok } from '../../../utils/Result';
import { isValidAggregatedNumber } from './AddAggregatedPhoneNumberViewModel';
import { verifyFailureText, WRONG_CODE } from './AggregateBillAuthenticationViewModel';
import { GroupBillPaymentViewModel, groupBillCardPay, groupBillTitle } from './GroupBillPaymentViewModel';

describe('the add field', () => {
  // A landline passes with its leading zero or without it. Mobile numbers are refused in both
  // forms, and so are a double zero, a digit too many and an empty field.
  it.each([
    ['02112345678', true],
    ['2112345678', true],
    ['09123456789', false],
    ['0912345678', false],
    ['9123456789', false],
    ['00112345678', false],
    ['021123456789', false],
    ['', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidAggregatedNumber(text)).toBe(valid);
  });
});

describe('a failed code check', () => {
  // Statuses 400 and 404 both read as a wrong code, whatever the server's message. A lost
  // connection, a 500 and a 429 keep their own message, because typing another code would not help
  // there.
  it.each([
    [new AppException('کد اشتباه', { statusCode: 400 }), WRONG_CODE],
    [new AppException('یافت نشد', { statusCode: 404 }), WRONG_CODE],
    [new NetworkConnectionException('اتصال برقرار نیست'), 'اتصال برقرار نیست'],
    [new AppException('خطای سرور', { statusCode: 500 }), 'خطای سرور'],
    [new AppException('تلاش زیاد', { statusCode: 429 }), 'تلاش زیاد'],
  ])('shows the right text for %s', (error, text) => {
    expect(verifyFailureText(error)).toBe(text);
  });
});

/**
 * Carries no bill id or pay id unless extra brings them, so a plain number cannot be paid.
 */
const number = (
  telNumber: string,
  extra: Partial<ConstructorParameters<typeof AggregatedBillNumber>[0]> = {},
) =>
  new AggregatedBillNumber({
    id: `id-${telNumber}`,
    userId: 'u',
    telNumber,
    createdAt: 0,
    updatedAt: 0,
    totalBill: 1000,
    payDeadline: '',
    billStatus: '',
    billStatusTitle: '',
    ...extra,
  });

describe('a group bill card', () => {
  const ids = { billId: '12', payId: '34' };
  // Being paid is decided before the ids: the third case has both ids and a sum of 1000 but is
  // still not payable, and " PAID " matches after trimming and lower-casing. Without ids, an
  // unpaid bill keeps its sum and label and only loses the button.
  it.each([
    ['an unpaid bill', { ...ids, billStatus: 'new-bill' }, '۱،۰۰۰ ریال', 'پرداخت قبض تجمیعی تلفن ثابت', true],
    ['a paid bill', { ...ids, totalBill: 0, billStatus: 'paid' }, 'پرداخت شده', 'پرداخت شده', false],
    ['a paid bill, in capitals', { ...ids, billStatus: ' PAID ' }, 'پرداخت شده', 'پرداخت شده', false],
    [
      'a bill without its ids',
      { billStatus: 'new-bill' },
      '۱،۰۰۰ ریال',
      'پرداخت قبض تجمیعی تلفن ثابت',
      false,
    ],
  ])('%s shows %s with "%s", payable: %s', (_, extra, amount, label, enabled) => {
    expect(groupBillCardPay(number('02111', extra))).toEqual({ amount, label, enabled });
  });
});

function viewModelWith(numbers: AggregatedBillNumber[]) {
  const payments: unknown[] = [];
  const repository = {
    getAggregatedBillNumbers: () =>
      Promise.resolve(ok(new AggregatedBillNumbersResponseModel({ aggregatedBillNumbers: numbers }))),
    createAggregatedBillPayment: (request: unknown) => {
      payments.push(request);
      // Never settles, which holds the payment in its running state; the view model clears the
      // number being paid once the request ends.
      return new Promise(() => {});
    },
  } as unknown as AggregatedTelephoneRepository;
  const viewModel = new GroupBillPaymentViewModel(
    new GetAggregatedBillNumbersUseCase(repository),
    new SendAggregatedBillOtpUseCase(repository),
    new CreateAggregatedBillPaymentUseCase(repository),
    new ConnectionRetryService(),
    () => 42,
  );
  return { viewModel, payments };
}

describe('the group bills page', () => {
  it('changes only its own list after a code check, a rename and a delete', async () => {
    const { viewModel } = viewModelWith([number('021'), number('022', { title: 'دفتر' })]);
    await viewModel.getAggregatedBillNumbersCommand.execute();
    // Stamps 021 with the fixed clock's 42; 022 must stay unstamped.
    viewModel.updateOtpVerifiedForPhoneNumber('021');
    // An empty title is stored as undefined, so the card falls back to the feature's name.
    viewModel.updateAggregatedBillNumberTitle('022', '');
    expect(viewModel.numbers.map((n) => [n.otpVerifiedAt, groupBillTitle(n)])).toEqual([
      [42, 'قبض تجمیعی'],
      [undefined, 'قبض تجمیعی'],
    ]);
    // The stamp alone decides this. No code is requested, and the fake repository has no method
    // for sending one.
    expect(viewModel.openDetails(viewModel.numbers[0]!)).toBe('sheet');
    viewModel.removeAggregatedBillNumber('021');
    expect(viewModel.numbers.map((n) => n.telNumber)).toEqual(['022']);
  });

  it('starts no payment for a bill without both ids, and marks only the number being paid', () => {
    const { viewModel, payments } = viewModelWith([]);
    // A pay id of one space is trimmed to nothing and counts as missing.
    viewModel.payBill(number('021', { billId: '12', payId: ' ' }));
    expect(payments).toHaveLength(0);
    viewModel.payBill(number('022', { billId: '12', payId: '34' }));
    expect(payments).toHaveLength(1);
    // Possible only while the request is still open, hence the promise that never settles.
    expect([viewModel.isPayingBill('022'), viewModel.isPayingBill('021')]).toEqual([true, false]);
  });
});

describe('the group bills body', () => {
  it('holds the spinner until the numbers answer, then shows them, and the empty notice once the last is deleted', async () => {
    const { viewModel } = viewModelWith([number('021')]);
    // Nothing has been requested yet, and the page must already show the spinner rather than the
    // empty notice.
    expect(viewModel.body).toEqual({ kind: 'loading' });
    await viewModel.getAggregatedBillNumbersCommand.execute();
    expect(viewModel.body).toEqual({ kind: 'ready' });
    viewModel.removeAggregatedBillNumber('021');
    // The command's result still holds the one number; the notice follows the page's own list,
    // which the delete has emptied.
    expect(viewModel.body).toEqual({ kind: 'empty' });
  });
});

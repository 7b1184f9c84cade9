import { describe, expect, it } from 'vitest';
import {
  CreateBillPaymentResponseModel,
  type CreateBillPaymentRequestModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { PayBillViewModel } from './PayBillViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

const model: PayBillScreenModel = {
  phoneLine: '',
  billPhoneLine: '2188776655',
  toDate: '14050830',
  fromDate: '14050801',
  periodTitle: 'میان دوره',
  payableAmount: 1_254_000,
  previousDebt: '0',
  billId: '9218',
  payId: '125',
  cycleId: '8',
  billType: '0',
  captchaResponse: '',
};

describe('PayBillViewModel', () => {
  it('sends one start for quick taps, with the leading zero, and keeps the last good answer', async () => {
    const asked: {
      request: CreateBillPaymentRequestModel;
      answer: Deferred<Result<CreateBillPaymentResponseModel>>;
    }[] = [];
    const viewModel = new PayBillViewModel(
      fakeUseCase((request: CreateBillPaymentRequestModel) => {
        const answer = new Deferred<Result<CreateBillPaymentResponseModel>>();
        asked.push({ request, answer });
        return answer.promise;
      }),
    );
    viewModel.pay(model);
    viewModel.pay(model);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.request.toJson()).toMatchObject({ phone_line: '02188776655', cycle_number: '8' });
    asked[0]!.answer.resolve(
      ok(CreateBillPaymentResponseModel.fromJson({ data: { payment_url: 'https://pay/1' } })),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    viewModel.pay(model);
    asked[1]!.answer.resolve(err(new AppException('x')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.paymentData?.paymentUrl).toBe('https://pay/1');
  });
});

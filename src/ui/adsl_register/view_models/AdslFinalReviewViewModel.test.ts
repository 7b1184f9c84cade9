import { describe, expect, it } from 'vitest';
import type { AdslRegisterOrderResponseModel } from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type { AdslFinalizePostPaidOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslFinalizePostPaidOrderUseCase';
import type { AdslRegisterOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslRegisterOrderUseCase';
import type { AdslStartPaymentUseCase } from '../../../domain/use_cases/adsl_register/AdslStartPaymentUseCase';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import { AdslFinalReviewViewModel } from './AdslFinalReviewViewModel';

function reviewAnswering(answer: Result<AdslRegisterOrderResponseModel>) {
  return new AdslFinalReviewViewModel(
    fakeUseCase<AdslRegisterOrderUseCase>(() => Promise.resolve(answer)),
    fakeUseCase<AdslFinalizePostPaidOrderUseCase>(() => new Promise(() => {})),
    fakeUseCase<AdslStartPaymentUseCase>(() => new Promise(() => {})),
  );
}

describe("the review's body", () => {
  it('shows the spinner until the registration answers, then its failure', async () => {
    const vm = reviewAnswering(err(new FetchDataException('ثبت سفارش ناموفق بود')));
    expect(vm.body.kind).toBe('loading');
    const running = vm.adslRegisterOrderCommand.execute('f-1');
    expect(vm.body.kind).toBe('loading');
    await running;
    expect(vm.body).toEqual({ kind: 'error', message: 'ثبت سفارش ناموفق بود' });
    expect(vm.body).toBe(vm.body);
  });
});

import { describe, expect, it } from 'vitest';
import { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import { OperatorLineInquiryUseCase } from '../../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { ResendOperatorLineCodeUseCase } from '../../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { apiFailure, FakeOperatorLinesRepository } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ok } from '../../../utils/Result';
import { AddOperatorLineViewModel } from './AddOperatorLineViewModel';

function setup() {
  const repository = new FakeOperatorLinesRepository();
  const clock = { now: 1_000_000 };
  const viewModel = new AddOperatorLineViewModel(
    new OperatorLineInquiryUseCase(repository),
    new VerifyOperatorLineUseCase(repository),
    new ResendOperatorLineCodeUseCase(repository),
    () => clock.now,
  );
  const steps: string[] = [];
  viewModel.addListener(() => steps.push(viewModel.step));
  return { repository, clock, viewModel, steps };
}

const request = OperatorLineInquiryRequest.fromInputs('02133445566', 'natural', '0012345679', '');

describe('AddOperatorLineViewModel', () => {
  it('goes through the inquiring step to the code step and runs both countdowns from one clock reading', async () => {
    const { repository, clock, viewModel, steps } = setup();
    repository.inquiries.push(ok(FakeOperatorLinesRepository.session('r1', 90, 75)));
    expect(await viewModel.submit(request)).toBeUndefined();
    expect(steps).toEqual(['inquiring', 'otp']);
    expect([viewModel.resendRemaining, viewModel.expiresRemaining, viewModel.codeExpired]).toEqual([
      75,
      90,
      false,
    ]);
    clock.now += 74_001;
    expect(viewModel.resendRemaining).toBe(1);
    clock.now += 999;
    expect(viewModel.resendRemaining).toBe(0);
    clock.now += 15_000;
    expect([viewModel.expiresRemaining, viewModel.codeExpired]).toEqual([0, true]);
  });

  it('returns to the form with the failure of the inquiry, and ignores a submit while inquiring', async () => {
    const { repository, viewModel } = setup();
    let answer!: (value: ReturnType<typeof apiFailure>) => void;
    repository.inquiries.push(new Promise((resolve) => (answer = resolve)));
    const first = viewModel.submit(request);
    expect(await viewModel.submit(request)).toBeUndefined();
    answer(apiFailure(422, 'مالکیت احراز نشد', 'ownership_not_verified'));
    const failure = await first;
    expect([failure?.code, viewModel.step, repository.calls.length]).toEqual([
      'ownership_not_verified',
      'form',
      1,
    ]);
    expect(viewModel.lastInquiry).toBe(request);
  });

  it('locks confirming on a 429 until a resend succeeds, and a resend switches the delivery method', async () => {
    const { repository, viewModel } = setup();
    await viewModel.submit(request);
    repository.verifies.push(apiFailure(429, 'زیاد', 'too_many_requests'));
    const result = await viewModel.verify('12345');
    expect(result?.kind).toBe('error');
    expect(viewModel.locked).toBe(true);

    repository.resends.push(apiFailure(500, 'خطا'));
    expect((await viewModel.resend('voice'))?.statusCode).toBe(500);
    expect([viewModel.locked, viewModel.deliveryMethod]).toEqual([true, 'sms']);

    repository.resends.push(ok(FakeOperatorLinesRepository.session('r2')));
    expect(await viewModel.resend('voice')).toBeUndefined();
    expect([viewModel.locked, viewModel.deliveryMethod, viewModel.codeRequest?.requestId]).toEqual([
      false,
      'voice',
      'r2',
    ]);
    await viewModel.verify('12345');
    expect(repository.calls.at(-1)).toBe('verify 12345 r2');
  });

  it('does not lock on other failures, and gives nothing without a code request', async () => {
    const { repository, viewModel } = setup();
    expect(await viewModel.verify('12345')).toBeUndefined();
    expect(await viewModel.resend('sms')).toBeUndefined();
    expect(repository.calls).toEqual([]);
    await viewModel.submit(request);
    repository.verifies.push(apiFailure(422, 'غلط', 'otp_invalid', 2));
    await viewModel.verify('12345');
    expect(viewModel.locked).toBe(false);
  });

  it('drops the code request, both times and the lock when going back to the form', async () => {
    const { repository, viewModel } = setup();
    await viewModel.submit(request);
    repository.verifies.push(apiFailure(429, 'زیاد', 'too_many_requests'));
    await viewModel.verify('12345');
    viewModel.backToForm();
    expect([viewModel.step, viewModel.codeRequest, viewModel.locked, viewModel.codeExpired]).toEqual([
      'form',
      undefined,
      false,
      false,
    ]);
    expect([viewModel.resendRemaining, viewModel.expiresRemaining]).toEqual([0, 0]);
  });

  it('ignores a second verify while one runs', async () => {
    const { repository, viewModel } = setup();
    await viewModel.submit(request);
    const first = viewModel.verify('12345');
    expect(viewModel.verifying).toBe(true);
    expect(await viewModel.verify('12345')).toBeUndefined();
    expect((await first)?.kind).toBe('ok');
    expect(repository.calls.filter((call) => call.startsWith('verify'))).toHaveLength(1);
  });
});

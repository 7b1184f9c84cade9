/*
 * Tests the level-one sheet's view model and the background refresh that follows it, with scripted
 * answers and a fake lines repository. The cases pin down how long a refusal's message lives, when
 * the mobile appears, and the order of the refresh steps, including what happens when one of them
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { AppException, FetchDataException } from '../../../utils/AppException';
import { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import { KycLevelOneStepOneResponseModel } from '../../../domain/models/kyc/KycLevelOneStepOneResponseModel';
import { KycLevelOneStepOneUseCase } from '../../../domain/use_cases/kyc/KycLevelOneStepOneUseCase';
import { AddAutomaticPhoneLinesUseCase } from '../../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { err, ok, type Result } from '../../../utils/Result';
import { KycLevelOneStepOneViewModel } from './KycLevelOneStepOneViewModel';
import { refreshLinesAfterLevelOne } from './refreshLinesAfterLevelOne';

/**
 * One fake repository serves both line use cases, so a test can see their calls side by side.
 * Without a `mobile` the session answers undefined.
 */
function viewModelWith(
  answer: () => Promise<Result<KycLevelOneStepOneResponseModel>>,
  lines = new FakePhoneNumbersRepository(),
  mobile?: string,
) {
  return new KycLevelOneStepOneViewModel(
    new KycLevelOneStepOneUseCase({ kycLevelOneStepOne: answer }),
    new AddAutomaticPhoneLinesUseCase(lines),
    new GetPhoneNumbersWithBillInquiryUseCase(lines),
    { phoneNumber: async () => mobile },
  );
}

describe('KycLevelOneStepOneViewModel', () => {
  it('keeps the refusal message until a later refusal replaces it; a success leaves it', async () => {
    const answers: Result<KycLevelOneStepOneResponseModel>[] = [
      err(new FetchDataException('کد ملی وارد شده معتبر نیست', { statusCode: 422 })),
      err(new AppException('رد شد')),
      ok(KycLevelOneStepOneResponseModel.fromJson({ user: {} })),
    ];
    // Each run takes the next answer off the queue, so the three runs below see two refusals and
    // then a success, in that order.
    const vm = viewModelWith(async () => answers.shift()!);
    const request = new KycLevelOneSendOtpRequestModel({ nationalCode: '0012345678' });
    await vm.kycLevelOneStepOneCommand.execute(request);
    expect([vm.hasError, vm.errorMessage]).toEqual([true, 'کد ملی وارد شده معتبر نیست']);
    await vm.kycLevelOneStepOneCommand.execute(request);
    expect(vm.errorMessage).toBe('رد شد');
    // A success does not touch the message, so 'رد شد' is still there afterwards. Whether the last
    // run succeeded has to be read from the command's result, not from `errorMessage` or
    // `hasError`.
    await vm.kycLevelOneStepOneCommand.execute(request);
    expect(vm.kycLevelOneStepOneCommand.result?.kind).toBe('ok');
    expect(vm.errorMessage).toBe('رد شد');
  });

  it("shows the signed-in mobile once read, and adds the owner's lines before reloading them", async () => {
    const lines = new FakePhoneNumbersRepository();
    const vm = viewModelWith(
      async () => ok(KycLevelOneStepOneResponseModel.fromJson({ user: {} })),
      lines,
      '09121234567',
    );
    // The constructor does not read the session, so the number is empty until `loadMobile` is
    // called.
    expect(vm.mobile).toBe('');
    await vm.loadMobile();
    expect(vm.mobile).toBe('09121234567');
    const [automatic, reload] = vm.linesRefreshSteps();
    // The steps are plain functions and nothing runs until they are called. Neither is awaited,
    // since the checks look only at the calls the fake has recorded.
    void automatic!();
    // One automatic add and no open page request: the first step does not read the lines by
    // itself.
    expect([lines.automaticCalls, lines.open.length]).toEqual([1, 0]);
    void reload!();
    expect(lines.open.map((request) => request.query.page)).toEqual([1]);
  });

  it('runs the refresh steps in order and goes on past a failing one', async () => {
    const order: string[] = [];
    // The last step returns nothing while the others return promises, so both forms a step may
    // take are covered.
    await refreshLinesAfterLevelOne([
      async () => order.push('automatic'),
      async () => {
        // Recorded before the throw, so the list shows that the failing step did run.
        order.push('lines');
        throw new Error('down');
      },
      async () => order.push('profile'),
      () => void order.push('signal'),
    ]);
    // 'profile' and 'signal' after 'lines' show that the failure was caught inside the loop; the
    // awaited call did not reject either.
    expect(order).toEqual(['automatic', 'lines', 'profile', 'signal']);
  });
});

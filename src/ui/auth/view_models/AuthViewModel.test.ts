/*
 * Checks the sign-in form's view model: which numbers count as valid, when listeners hear about
 * it, and what the send command passes on. Numbers are typed through `phoneController`, and the
 * requests are read back from a fake repository behind the real `SendOtpUseCase`. Each test builds
 * its own pair with `setUp`.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectionException } from '../../../utils/AppException';
import { SendOtpUseCase } from '../../../domain/use_cases/login/SendOtpUseCase';
import { FakeOtpRepositories } from '../../../testing/fakes/FakeOtpRepositories';
import { err } from '../../../utils/Result';
import { AuthViewModel, INVALID_MOBILE_MESSAGE } from './AuthViewModel';

function setUp() {
  const fake = new FakeOtpRepositories();
  return { fake, viewModel: new AuthViewModel(new SendOtpUseCase(fake)) };
}

describe('the mobile number rules', () => {
  // Length and prefix must both hold after trimming: '08121234567' has 11 characters but the wrong
  // start, and '0912123456' starts correctly but has only 10.
  it.each([
    ['09121234567', true],
    [' 09121234567 ', true],
    ['9121234567', false],
    ['08121234567', false],
    ['0912123456', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const { viewModel } = setUp();
    viewModel.phoneController.text = text;
    expect(viewModel.phoneValid).toBe(valid);
    expect(viewModel.phoneNumberValidator(text)).toBe(valid ? null : INVALID_MOBILE_MESSAGE);
  });

  it('treats a missing text as empty', () => {
    expect(setUp().viewModel.phoneNumberValidator(undefined)).toBe(INVALID_MOBILE_MESSAGE);
  });

  it('notifies only when validity changes', () => {
    const { viewModel } = setUp();
    let notified = 0;
    // Validity goes from false through two more false results to true, so three edits give one
    // notification.
    viewModel.addListener(() => notified++);
    viewModel.phoneController.text = '0912';
    viewModel.phoneController.text = '0912123456';
    viewModel.phoneController.text = '09121234567';
    expect(notified).toBe(1);
  });
});

describe('sending the code', () => {
  it('sends the trimmed number with the chosen method, once while running', async () => {
    const { fake, viewModel } = setUp();
    // Holding the answer keeps the first send unfinished, so the second `execute` meets a running
    // command and adds no request.
    fake.hold = true;
    viewModel.phoneController.text = '09121234567 ';
    viewModel.setOtpMethod('voice');
    const first = viewModel.sendOtpCommand.execute();
    void viewModel.sendOtpCommand.execute();
    expect(viewModel.sendOtpCommand.running).toBe(true);
    fake.release();
    await first;
    // One entry covers both points: the second press sent nothing, and the trailing space was
    // trimmed.
    expect(fake.sent.map((r) => r.toString())).toEqual([
      'SendOtpRequestModel(recipientNumber: 09121234567, method: voice)',
    ]);
    expect(viewModel.sendOtpCommand.result?.kind).toBe('ok');
  });

  it('keeps the number when the send fails', async () => {
    const { fake, viewModel } = setUp();
    fake.sendAnswer = err(new NetworkConnectionException('اتصال به اینترنت در دسترس نیست'));
    viewModel.phoneController.text = '09121234567';
    await viewModel.sendOtpCommand.execute();
    expect(viewModel.sendOtpCommand.result?.kind).toBe('error');
    // A failed send leaves the field alone, so the user can try again without retyping.
    expect(viewModel.phoneController.text).toBe('09121234567');
  });
});

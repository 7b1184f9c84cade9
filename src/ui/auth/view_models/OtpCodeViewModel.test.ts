/*
 * Checks the code page's view model with a fake clock, fake repositories and a fake SMS reader.
 * The groups follow the life of a code: the countdown that decides when a new one may be
 * requested, its verification, the lockout after too many tries, and filling the field from a
 * message. `setUp` sets the phone and starts the countdown, as the page would when shown, so most
 * tests begin with 120 seconds on the clock. Requests are told apart by list: `sent` for the send
 * call, `resent` for the resend call and `verified` for codes submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationException } from '../../../utils/AppException';
import { SessionStore } from '../../../data/services/session/SessionStore';
import { SendOtpUseCase } from '../../../domain/use_cases/login/SendOtpUseCase';
import { ResendOtpUseCase } from '../../../domain/use_cases/otp/ResendOtpUseCase';
import { VerifyOtpUseCase } from '../../../domain/use_cases/otp/VerifyOtpUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { FakeSmsCodeReader } from '../../../platform/smsCode/FakeSmsCodeReader';
import { acceptedWith, FakeOtpRepositories } from '../../../testing/fakes/FakeOtpRepositories';
import { err } from '../../../utils/Result';
import { entryCountdownDeadline } from './entryCountdownDeadline';
import { EMPTY_TOKEN_MESSAGE, OtpCodeViewModel, type CountdownDeadline } from './OtpCodeViewModel';

/**
 * The default phone and the absent deadline give a fresh countdown; the reload test passes a
 * deadline tied to a history entry instead.
 */
function setUp(phone = '09121234567', deadline?: CountdownDeadline) {
  const fake = new FakeOtpRepositories();
  const session = new SessionStore(new MemorySecureStore(), new MemoryPreferences());
  const reader = new FakeSmsCodeReader();
  const viewModel = new OtpCodeViewModel(
    new VerifyOtpUseCase(fake),
    new ResendOtpUseCase(fake),
    new SendOtpUseCase(fake),
    session,
    () => reader,
  );
  viewModel.setPhone(phone);
  viewModel.startCountdown(deadline);
  return { fake, session, reader, viewModel };
}

beforeEach(() => {
  // Faking the timers lets the tests cross the two-minute countdown at once and count the timers
  // left running.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('starts when the page is shown, not when the view model is made', () => {
    const viewModel = new OtpCodeViewModel(
      new VerifyOtpUseCase(new FakeOtpRepositories()),
      new ResendOtpUseCase(new FakeOtpRepositories()),
      new SendOtpUseCase(new FakeOtpRepositories()),
      new SessionStore(new MemorySecureStore(), new MemoryPreferences()),
    );
    expect(vi.getTimerCount()).toBe(0);
    viewModel.startCountdown();
    // The repeated start must not leave a second timer ticking, or the seconds would run down
    // twice as fast.
    viewModel.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The label shows 120 minus the elapsed seconds: after 55 s, 65 remain, written as ۰۱:۰۵. At
  // zero the wording turns from a countdown into an offer to send or call again.
  it.each([
    ['sms', 0, '۰۲:۰۰ تا دریافت مجدد کد'],
    ['voice', 0, '۰۲:۰۰ تا تماس مجدد'],
    ['sms', 55, '۰۱:۰۵ تا دریافت مجدد کد'],
    ['sms', 119, '۰۰:۰۱ تا دریافت مجدد کد'],
    ['sms', 120, 'ارسال مجدد کدتایید'],
    ['voice', 120, 'تماس مجدد'],
  ] as const)('reads for %s after %i s: %s', (method, elapsed, label) => {
    const { viewModel } = setUp();
    viewModel.setOtpMethod(method);
    vi.advanceTimersByTime(elapsed * 1000);
    expect(viewModel.formatTimeText()).toBe(label);
  });

  it('allows a new code one tick after reaching zero, and no confirming from then on', () => {
    const { viewModel } = setUp();
    viewModel.onOtpChanged('12345');
    vi.advanceTimersByTime(120_000);
    // At exactly 120 s the counter reads 0, but the code can still be confirmed; the tick after it
    // swaps the two permissions.
    expect([viewModel.remainingSeconds, viewModel.canResend, viewModel.canSubmit]).toEqual([0, false, true]);
    vi.advanceTimersByTime(1000);
    expect([viewModel.canResend, viewModel.canSubmit]).toEqual([true, false]);
    vi.advanceTimersByTime(10_000);
    // Ten more seconds leave the counter at 0, so it does not run below zero.
    expect(viewModel.remainingSeconds).toBe(0);
  });

  it('asks for a new code through the send call after the countdown, and starts again at 120', async () => {
    const { fake, viewModel, reader } = setUp();
    vi.advanceTimersByTime(121_000);
    // Asks for a new code once the countdown is over, which goes through the send call, so
    // `resent` stays empty.
    viewModel.startTimer(true);
    expect(fake.sent.map(String)).toEqual(['SendOtpRequestModel(recipientNumber: 09121234567, method: sms)']);
    expect(fake.resent).toEqual([]);
    expect([viewModel.remainingSeconds, viewModel.canResend]).toEqual([120, false]);
    // The reader starts listening again for the new message, but asynchronously, hence the wait.
    await vi.waitFor(() => expect(reader.listening).toBe(1));
    vi.advanceTimersByTime(1000);
    expect(viewModel.remainingSeconds).toBe(119);
  });

  it('switches to a voice call through the resend call while the countdown runs', () => {
    const { fake, viewModel } = setUp();
    // 50 seconds are still left, so the switch to voice uses the resend call; the countdown then
    // begins again at 120.
    vi.advanceTimersByTime(70_000);
    viewModel.toggleVoiceCall();
    expect(fake.resent.map(String)).toEqual([
      'SendOtpRequestModel(recipientNumber: 09121234567, method: voice)',
    ]);
    expect(viewModel.method).toBe('voice');
    expect(viewModel.formatTimeText()).toBe('۰۲:۰۰ تا تماس مجدد');
    // This passes the end of the new countdown, so switching back to SMS goes through the send
    // call instead.
    vi.advanceTimersByTime(121_000);
    viewModel.toggleVoiceCall();
    expect(fake.sent.map((r) => r.method)).toEqual(['sms']);
  });

  it('goes on from the deadline of its history entry after a reload, and a new entry starts afresh', () => {
    // One store serves all the view models of this test, playing the storage that survives a
    // reload.
    const tab = new MemoryPreferences();
    const first = setUp(undefined, entryCountdownDeadline(tab, 'entry-1')).viewModel;
    vi.advanceTimersByTime(50_000);
    // The switch at 50 s restarts the countdown, so 30 s later 90 remain, and the reloaded view
    // model shows ۰۱:۳۰ with the voice method.
    first.toggleVoiceCall();
    vi.advanceTimersByTime(30_000);
    first.dispose();

    const reloaded = setUp(undefined, entryCountdownDeadline(tab, 'entry-1'));
    expect([reloaded.viewModel.method, reloaded.viewModel.formatTimeText()]).toEqual([
      'voice',
      '۰۱:۳۰ تا تماس مجدد',
    ]);
    // Taking up a saved countdown must not request another code.
    expect(reloaded.fake.sent.length + reloaded.fake.resent.length).toBe(0);
    reloaded.viewModel.dispose();

    // A different entry inherits neither the voice method nor the remaining time.
    const another = setUp(undefined, entryCountdownDeadline(tab, 'entry-2')).viewModel;
    expect(another.formatTimeText()).toBe('۰۲:۰۰ تا دریافت مجدد کد');
    another.dispose();

    // 200 s is beyond the 120 s deadline of 'entry-2', so the view model opens with resending
    // allowed and starts no timer.
    vi.advanceTimersByTime(200_000);
    const late = setUp(undefined, entryCountdownDeadline(tab, 'entry-2')).viewModel;
    expect([late.canResend, late.formatTimeText(), vi.getTimerCount()]).toEqual([
      true,
      'ارسال مجدد کدتایید',
      0,
    ]);
  });

  it('keeps no timer after disposal', () => {
    const { viewModel, reader } = setUp();
    viewModel.startSmsReader();
    viewModel.dispose();
    // Disposal has to end both the countdown and the SMS reader; either one left running would act
    // on a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(reader.stopped).toBe(1);
  });
});

describe('verifying the code', () => {
  it('does nothing for an incomplete code and sends one request for a double submit', async () => {
    // The number and the code are typed in Persian digits, and the request below carries them as
    // Latin ones.
    const { fake, viewModel } = setUp('۰۹۱۲۱۲۳۴۵۶۷');
    viewModel.onOtpChanged('1234');
    await viewModel.onSubmit();
    expect(fake.verified).toEqual([]);
    viewModel.onOtpChanged('۱۲۳۴۵');
    // Both submits start before either is awaited, so the second meets one in progress and sends
    // nothing.
    await Promise.all([viewModel.onSubmit(), viewModel.onSubmit()]);
    expect(fake.verified.map(String)).toEqual([
      'VerifyOtpRequestModel(recipientNumber: 09121234567, code: 12345)',
    ]);
  });

  it('stores the number once the code is accepted, and clears the field', async () => {
    const { viewModel, session } = setUp();
    viewModel.onOtpChanged('12345');
    // Not awaited yet, so `verifying` can be seen while the request is under way.
    const submitted = viewModel.onSubmit();
    expect(viewModel.verifying).toBe(true);
    await submitted;
    expect([viewModel.verified, viewModel.verifying, viewModel.showError]).toEqual([true, false, false]);
    expect(viewModel.codeController.text).toBe('');
    expect(await session.phoneNumber()).toBe('09121234567');
  });

  // The empty token comes in an answer that is itself a success, so the view model has to turn it
  // into a failure with its own message.
  it.each([
    [
      'a refused code',
      err(new AuthenticationException('کد وارد شده صحیح نیست', { statusCode: 401 })),
      'کد وارد شده صحیح نیست',
    ],
    ['an empty token', acceptedWith(''), EMPTY_TOKEN_MESSAGE],
  ])('shows the error for %s, keeps the code and stores nothing', async (_, answer, message) => {
    const { fake, viewModel, session } = setUp();
    fake.verifyAnswer = answer;
    viewModel.onOtpChanged('12345');
    await viewModel.onSubmit();
    expect([viewModel.verified, viewModel.showError, viewModel.errorMessage]).toEqual([false, true, message]);
    expect(viewModel.codeController.text).toBe('12345');
    expect(await session.phoneNumber()).toBeUndefined();
    // Editing the code clears the error, since the message belonged to the digits that were
    // refused.
    viewModel.onOtpChanged('1234');
    expect(viewModel.showError).toBe(false);
  });
});

describe('a spent code', () => {
  it('keeps "تایید" off and its reason shown after a lockout, until a new code is asked for', async () => {
    const { fake, viewModel } = setUp();
    // Status 429 is what locks the form here; the 401 in the next test shows an error without
    // locking.
    fake.verifyAnswer = err(
      new AuthenticationException('تعداد تلاش‌ها بیش از حد مجاز است', { statusCode: 429 }),
    );
    viewModel.onOtpChanged('12345');
    await viewModel.onSubmit();
    expect([viewModel.locked, viewModel.canSubmit, viewModel.showError]).toEqual([true, false, true]);

    // Unlike after an ordinary refusal, typing other digits neither clears the message nor enables
    // confirming.
    viewModel.onOtpChanged('54321');
    expect([viewModel.canSubmit, viewModel.showError]).toEqual([false, true]);
    await viewModel.onSubmit();
    // Still one request: submitting while locked sends nothing.
    expect(fake.verified).toHaveLength(1);

    // Asking for a new code ends the lockout and clears the field and the error, so the next five
    // digits can be confirmed.
    viewModel.toggleVoiceCall();
    expect(viewModel.codeController.text).toBe('');
    expect([viewModel.locked, viewModel.showError]).toEqual([false, false]);
    viewModel.onOtpChanged('11111');
    expect(viewModel.canSubmit).toBe(true);
  });

  it('drops the digits and the failure of the old code when a new one is asked for', async () => {
    const { fake, viewModel } = setUp();
    fake.verifyAnswer = err(new AuthenticationException('کد وارد شده صحیح نیست', { statusCode: 401 }));
    viewModel.onOtpChanged('12345');
    await viewModel.onSubmit();
    expect(viewModel.locked).toBe(false);
    // Moves one tick past the countdown, when a new code may be requested.
    vi.advanceTimersByTime(121_000);
    viewModel.startTimer(true);
    expect([viewModel.codeController.text, viewModel.showError]).toEqual(['', false]);
  });
});

describe('the SMS reader', () => {
  // Of the seven digits in a row the first five are taken; '12-345' has no unbroken run of five,
  // so the field stays empty, as it does for a null message.
  it.each([
    ['کد ورود شما 1234567 است', '12345'],
    ['کد: 12-345', ''],
    [null, ''],
  ])('fills the field from %j with %j', async (message, code) => {
    const { viewModel, reader } = setUp();
    viewModel.startSmsReader();
    // Listening begins asynchronously, so the message is delivered only once the reader is ready
    // for it.
    await vi.waitFor(() => expect(reader.listening).toBe(1));
    await reader.deliver(message);
    expect(viewModel.codeController.text).toBe(code);
    expect(viewModel.codeIncomplete).toBe(code.length !== 5);
  });

  it('is not started for a voice call', () => {
    const { viewModel, reader } = setUp();
    // A voice call brings no message to read, so the method has to be set before the reader is
    // asked to start.
    viewModel.setOtpMethod('voice');
    viewModel.startSmsReader();
    expect(reader.listening).toBe(0);
  });
});

/*
 * Drives the view model for adding another owner's line through its three steps, against a
 * repository that gives scripted answers and a clock moved by hand. The first group calls submit,
 * verify and resend directly and looks at the state they leave; the other two go through
 * submitForm, confirmCode and resendCode and look at the outcome a screen would show. A test
 * queues an answer in the list for that call before making it, and where nothing is queued the
 * fake answers with success. The fake also logs its calls, which is how the tests show that an
 * input was refused or a repeat ignored before reaching the repository.
 */
import { describe, expect, it } from 'vitest';
import { OperatorOwnerType } from '../../../domain/models/operator_lines/OperatorOwnerType';
import { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import { OperatorLineInquiryUseCase } from '../../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { ResendOperatorLineCodeUseCase } from '../../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { apiFailure, FakeOperatorLinesRepository } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ok } from '../../../utils/Result';
import { UNAVAILABLE_TEXT } from './OperatorLineStrings';
import { AddOperatorLineViewModel, EXPIRED_TEXT, LINE_ERROR } from './AddOperatorLineViewModel';

function setup() {
  const repository = new FakeOperatorLinesRepository();
  // An object rather than a plain number, because the view model's time source reads the property
  // at each call; a test that moves it changes every countdown at once.
  const clock = { now: 1_000_000 };
  const viewModel = new AddOperatorLineViewModel(
    new OperatorLineInquiryUseCase(repository),
    new VerifyOperatorLineUseCase(repository),
    new ResendOperatorLineCodeUseCase(repository),
    () => clock.now,
  );
  // One entry per notification, so a missing or extra one shows as well as a wrong order. The
  // starting form step is absent, since the listener is added after construction.
  const steps: string[] = [];
  viewModel.addListener(() => steps.push(viewModel.step));
  return { repository, clock, viewModel, steps };
}

const request = OperatorLineInquiryRequest.fromInputs('02133445566', 'natural', '0012345679', '');

describe('AddOperatorLineViewModel', () => {
  it('goes through the inquiring step to the code step and runs both countdowns from one clock reading', async () => {
    const { repository, clock, viewModel, steps } = setup();
    // The session takes its id, then the seconds until the code expires, then the seconds until a
    // resend is allowed.
    repository.inquiries.push(ok(FakeOperatorLinesRepository.session('r1', 90, 75)));
    expect(await viewModel.submit(request)).toBeUndefined();
    expect(steps).toEqual(['inquiring', 'otp']);
    expect([viewModel.resendRemaining, viewModel.expiresRemaining, viewModel.codeExpired]).toEqual([
      75,
      90,
      false,
    ]);
    // Remaining time rounds up to whole seconds: 75,000 - 74,001 leaves 999 ms, which still reads
    // 1. The next 999 ms reach exactly 75,000 and read 0, and 15,000 more reach the expiry at
    // 90,000.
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
    // The promise's resolver is kept outside so that the inquiry stays open while the second
    // submit is tried.
    repository.inquiries.push(new Promise((resolve) => (answer = resolve)));
    const first = viewModel.submit(request);
    // The step turns to inquiring before the first await, so this call returns at once. Success
    // gives undefined too, so it is the single logged call checked below that proves the repeat
    // was ignored.
    expect(await viewModel.submit(request)).toBeUndefined();
    answer(apiFailure(422, 'مالکیت احراز نشد', 'ownership_not_verified'));
    const failure = await first;
    expect([failure?.code, viewModel.step, repository.calls.length]).toEqual([
      'ownership_not_verified',
      'form',
      1,
    ]);
    // The request is stored before the call is made, so a refused inquiry still leaves it there.
    expect(viewModel.lastInquiry).toBe(request);
  });

  it('locks confirming on a 429 until a resend succeeds, and a resend switches the delivery method', async () => {
    const { repository, viewModel } = setup();
    await viewModel.submit(request);
    repository.verifies.push(apiFailure(429, 'زیاد', 'too_many_requests'));
    const result = await viewModel.verify('12345');
    expect(result?.kind).toBe('error');
    expect(viewModel.locked).toBe(true);

    // A failed resend must change neither the lock nor the method: both are set only once a new
    // session has arrived.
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
    // The request id is read at the moment of confirming, so the code now goes out with the resent
    // session's id and not the first one's.
    await viewModel.verify('12345');
    expect(repository.calls.at(-1)).toBe('verify 12345 r2');
  });

  it('does not lock on other failures, and gives nothing without a code request', async () => {
    const { repository, viewModel } = setup();
    expect(await viewModel.verify('12345')).toBeUndefined();
    expect(await viewModel.resend('sms')).toBeUndefined();
    expect(repository.calls).toEqual([]);
    await viewModel.submit(request);
    // The last argument is the number of tries left. The lock follows status 429 alone, so a wrong
    // code with tries remaining leaves it off.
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
    // Zero seconds left does not by itself mean expired: with no expiry time the countdown reads 0
    // while codeExpired stays false.
    expect([viewModel.resendRemaining, viewModel.expiresRemaining]).toEqual([0, 0]);
  });

  it('ignores a second verify while one runs', async () => {
    const { repository, viewModel } = setup();
    await viewModel.submit(request);
    // Not awaited on purpose: the running flag is set before the first await, so it can be seen
    // here and the second call meets it.
    const first = viewModel.verify('12345');
    expect(viewModel.verifying).toBe(true);
    expect(await viewModel.verify('12345')).toBeUndefined();
    expect((await first)?.kind).toBe('ok');
    expect(repository.calls.filter((call) => call.startsWith('verify'))).toHaveLength(1);
  });
});

/** The form filled in as a customer would, then sent. */
async function submitFilled(
  viewModel: AddOperatorLineViewModel,
  { line = '2133445566', ownerId = '0012345679', legal = false } = {},
) {
  // The type has to be set before the owner id, because changing the type empties the id.
  if (legal) viewModel.setOwnerType(OperatorOwnerType.legal);
  viewModel.setLine(line);
  viewModel.setOwnerId(ownerId);
  return viewModel.submitForm();
}

/**
 * The invisible characters isolate the number as left-to-right text inside a Persian sentence. The
 * expected messages need them, and the Persian digits, to match exactly.
 */
const LINE = '\u2066۰۲۱۳۳۴۴۵۵۶۶\u2069';
const OWNER = '\u2066۰۰۱۲۳۴۵۶۷۹\u2069';

describe('AddOperatorLineViewModel form', () => {
  it('refuses a line or owner id of the wrong form without a call, and clears each text on an edit', async () => {
    const { repository, viewModel } = setup();
    expect(await submitFilled(viewModel, { line: '09121234567' })).toEqual({ kind: 'none' });
    expect([viewModel.lineError, viewModel.formReady]).toEqual([LINE_ERROR, false]);
    viewModel.setLine('02133445566');
    expect(viewModel.lineError).toBeNull();

    // Ten digits where a company id needs eleven. The line is valid here, since its check comes
    // first and would otherwise return before the id is looked at.
    await submitFilled(viewModel, { ownerId: '1010123456', legal: true });
    expect(viewModel.ownerIdError).toBe('شناسه ملی شرکت باید ۱۱ رقم باشد.');
    viewModel.setOwnerType(OperatorOwnerType.natural);
    expect([viewModel.ownerId, viewModel.ownerIdError]).toEqual(['', null]);
    expect(repository.calls).toEqual([]);
  });

  it('sends the inputs as they are at each submit, and empties the code on reaching the code step', async () => {
    const { repository, viewModel } = setup();
    // An empty message with a 5xx status leads to the retry sheet with the general unavailable
    // text.
    repository.inquiries.push(apiFailure(503, ''));
    expect(await submitFilled(viewModel)).toEqual({ kind: 'retry', message: UNAVAILABLE_TEXT });
    viewModel.setCode('123');
    viewModel.setTitle('  دفتر ');
    viewModel.setLine('02144556677');
    expect(await viewModel.submitForm()).toEqual({ kind: 'none' });
    expect(repository.calls).toEqual(['inquiry 02133445566', 'inquiry 02144556677']);
    expect(viewModel.lastInquiry?.label).toBe('دفتر');
    expect([viewModel.step, viewModel.code]).toEqual(['otp', '']);
  });

  // The server's code decides first and the status only when no code matches. A missing status
  // means no answer came, so its local message gives way to the general text; other failures keep
  // their own message and fall back only when it is empty.
  it.each([
    [apiFailure(422, '', 'invalid_national_code'), { ownerIdError: 'کد ملی وارد شده معتبر نیست' }],
    [apiFailure(422, 'خط نامعتبر', 'invalid_request'), { lineError: 'خط نامعتبر' }],
    [apiFailure(422, '', 'invalid_request'), { lineError: LINE_ERROR }],
    [
      apiFailure(409, '', 'phone_line_duplicate'),
      { title: 'شماره تکراری', message: `شماره تلفن ${LINE} در لیست شماره تلفن‌های شما وجود دارد.` },
    ],
    [
      apiFailure(422, '', 'ownership_not_verified'),
      {
        title: 'مالکیت احراز نشد',
        message: `به دلیل عدم احراز مالکیت کد ملی ${OWNER} روی شماره ${LINE} ادامه عملیات امکان‌پذیر نمی‌باشد.`,
      },
    ],
    [
      apiFailure(422, 'بدون موبایل', 'owner_mobile_missing'),
      { title: 'موبایل مالک ثبت نشده', message: 'بدون موبایل' },
    ],
    [apiFailure(500, 'خرابی'), { retry: 'خرابی' }],
    [apiFailure(undefined, 'اتصال برقرار نشد'), { retry: UNAVAILABLE_TEXT }],
    [apiFailure(422, '', 'unknown_code'), { title: 'خطا', message: UNAVAILABLE_TEXT }],
    [apiFailure(403, 'دسترسی ندارید'), { title: 'خطا', message: 'دسترسی ندارید' }],
  ])('an inquiry refused with %o shows %o', async (failure, shows) => {
    const { repository, viewModel } = setup();
    repository.inquiries.push(failure);
    const outcome = await submitFilled(viewModel);
    // A text under an input comes with an outcome of kind none, so it is read from the view model.
    // Only texts that are set are copied, so an unexpected second one would fail the comparison.
    const seen =
      outcome.kind === 'sheet'
        ? { title: outcome.title, message: outcome.message }
        : outcome.kind === 'retry'
          ? { retry: outcome.message }
          : {
              ...(viewModel.lineError !== null && { lineError: viewModel.lineError }),
              ...(viewModel.ownerIdError !== null && { ownerIdError: viewModel.ownerIdError }),
            };
    expect(seen).toEqual(shows);
    // The line stays as typed, without the leading zero that the request adds.
    expect([viewModel.step, viewModel.line]).toEqual(['form', '2133445566']);
  });
});

describe('AddOperatorLineViewModel code', () => {
  async function atCodeStep() {
    const context = setup();
    await submitFilled(context.viewModel);
    // Set after the submit, because reaching the code step empties the code.
    context.viewModel.setCode('12345');
    return context;
  }

  it.each([
    [
      apiFailure(422, '', 'otp_invalid', 2),
      { codeError: 'کد وارد شده صحیح نمی‌باشد!\n۲ تلاش دیگر باقی مانده است.' },
    ],
    [apiFailure(422, '', 'otp_expired'), { codeError: EXPIRED_TEXT }],
    [apiFailure(429, '', 'too_many_requests'), { codeError: UNAVAILABLE_TEXT }],
    [
      apiFailure(404, '', 'request_not_found'),
      {
        title: 'خطا',
        message: 'مهلت این درخواست تمام شده است؛ شماره را دوباره ثبت کنید.',
        then: 'backToForm',
      },
    ],
    [
      apiFailure(409, '', 'phone_line_duplicate'),
      {
        title: 'شماره تکراری',
        message: `شماره تلفن ${LINE} در لیست شماره تلفن‌های شما وجود دارد.`,
        then: 'close',
      },
    ],
    [apiFailure(undefined, 'متن محلی'), { title: 'خطا', message: UNAVAILABLE_TEXT }],
    [apiFailure(500, 'خرابی'), { title: 'خطا', message: 'خرابی' }],
  ])('a code refused with %o shows %o', async (failure, shows) => {
    const { repository, viewModel } = await atCodeStep();
    repository.verifies.push(failure);
    const outcome = await viewModel.confirmCode();
    const seen =
      outcome.kind === 'sheet'
        ? { title: outcome.title, message: outcome.message, ...(outcome.then && { then: outcome.then }) }
        : { codeError: viewModel.codeError };
    expect(seen).toEqual(shows);
    // A refusal blocks confirming even with all five digits typed, until an edit clears its text.
    if ('codeError' in shows) {
      expect(viewModel.canConfirm).toBe(false);
      viewModel.setCode('1234');
      expect(viewModel.codeError).toBeNull();
    }
  });

  it('confirms only a whole, unexpired code, and hands back the added line', async () => {
    const { viewModel, clock } = await atCodeStep();
    viewModel.setCode('1234');
    expect(viewModel.canConfirm).toBe(false);
    viewModel.setCode('12345');
    expect(viewModel.canConfirm).toBe(true);
    // Expiry is worked out from the clock on each read, so it appears in codeMessage and never
    // sets codeError. Moving the clock back therefore makes the same code confirmable again.
    clock.now += 120_000;
    expect([viewModel.canConfirm, viewModel.codeMessage, viewModel.codeError]).toEqual([
      false,
      EXPIRED_TEXT,
      null,
    ]);
    clock.now -= 120_000;
    const outcome = await viewModel.confirmCode();
    // Any outcome other than an added line makes this expression false, which fails the
    // comparison.
    expect(outcome.kind === 'added' && outcome.result.phoneLine.number).toBe('02133445566');
  });

  it.each([
    [
      ok(FakeOperatorLinesRepository.session('r2')),
      { tone: 'success', message: 'کد جدید برای مالک خط ارسال شد.' },
    ],
    [apiFailure(404, '', 'request_not_found'), { then: 'backToForm' }],
    [apiFailure(undefined, 'متن محلی'), { tone: 'error', message: UNAVAILABLE_TEXT }],
    [apiFailure(500, 'خرابی'), { tone: 'error', message: 'خرابی' }],
  ])('a resend answered %o shows %o', async (answer, shows) => {
    const { repository, viewModel } = await atCodeStep();
    repository.resends.push(answer);
    // The clock need not pass the resend wait: resendCode itself checks only for a running resend
    // and an existing code request.
    const outcome = await viewModel.resendCode('sms');
    // A partial match, since the rows leave out the kind and, for a request that is gone, the
    // sheet's texts.
    expect(outcome).toMatchObject(shows);
    // Only a new code empties the typed one.
    expect(viewModel.code).toBe(answer.kind === 'ok' ? '' : '12345');
  });
});

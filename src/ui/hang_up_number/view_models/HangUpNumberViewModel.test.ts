/*
 * Checks the view model of the disconnection page in two parts. The first feeds ready results to
 * the static verifyOutcome and removalOutcome and compares the outcome each gives. The second
 * builds a real view model with real use cases over fake repositories, then checks the selected
 * line, the connection flags and the level-one offer. The line states come from a record keyed by
 * number, so a test can change a later answer by changing that record.
 */
import { describe, expect, it } from 'vitest';
import type { DeactivatePhoneLineRepository } from '../../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import { DeactivatePhoneLineStatusResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { DeactivatePhoneLineOwnershipInquiryUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryUseCase';
import { DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase';
import { DeactivatePhoneLineUseCase } from '../../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineUseCase';
import { GetDeactivatePhoneLineServiceStatusUseCase } from '../../../domain/use_cases/deactivate_phone_line/GetDeactivatePhoneLineServiceStatusUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { HangUpNumberViewModel, HangUpTexts, LEVEL_ONE_NEEDED } from './HangUpNumberViewModel';

/**
 * Without an argument the parsed body is {} and has no data key at all, which is what the "no
 * data" row needs. With one, the object is wrapped as the data field.
 */
const verified = (data?: Record<string, unknown>) =>
  ok(DeactivatePhoneLineVerifyOtpResponseModel.fromJson(data === undefined ? {} : { data }));
const removed = (data?: Record<string, unknown>) =>
  ok(RemovePhoneServiceResponseModel.fromJson(data === undefined ? {} : { data }));

describe('the disconnection code sheet', () => {
  // Each row holds a name, a result and its expected outcome. The result text is matched by case:
  // OTP_VALID is valid, otp_valid is a wrong code. A message of one space counts as no message, so
  // the expired code falls back to its own text, while a real server message is kept, and
  // attempts_left 2 becomes attemptsLeft 2. Exceptions keep their own message and also carry a
  // statusCode, so a lost connection is not reported as a wrong code.
  it.each([
    ['a valid code', verified({ result: 'OTP_VALID' }), { kind: 'valid' }],
    [
      'a code of another case',
      verified({ result: 'otp_valid' }),
      { kind: 'error', message: HangUpTexts.wrongCode, refused: { attemptsLeft: undefined } },
    ],
    [
      'an expired code',
      verified({ result: 'OTP_EXPIRED', message: ' ' }),
      { kind: 'error', message: HangUpTexts.expiredCode, refused: { attemptsLeft: undefined } },
    ],
    [
      'the server says why and how many tries are left',
      verified({ result: 'OTP_INVALID', message: 'کد اشتباه است', attempts_left: 2 }),
      { kind: 'error', message: 'کد اشتباه است', refused: { attemptsLeft: 2 } },
    ],
    [
      'no data',
      verified(),
      { kind: 'error', message: HangUpTexts.wrongCode, refused: { attemptsLeft: undefined } },
    ],
    [
      'the code is spent',
      err(new FetchDataException('تعداد تلاش‌ها بیش از حد مجاز است', { statusCode: 429, attemptsLeft: 0 })),
      {
        kind: 'error',
        message: 'تعداد تلاش‌ها بیش از حد مجاز است',
        refused: { statusCode: 429, attemptsLeft: 0 },
      },
    ],
    [
      'a lost connection is no wrong code',
      err(new NetworkConnectionException('اتصال اینترنت برقرار نیست')),
      {
        kind: 'error',
        message: 'اتصال اینترنت برقرار نیست',
        refused: { statusCode: undefined, attemptsLeft: undefined },
      },
    ],
  ])('verification: %s', (_, result, outcome) => {
    // toEqual treats an undefined property like a missing one, so the rows with attemptsLeft:
    // undefined pass whether or not that key is present.
    expect(HangUpNumberViewModel.verifyOutcome(result)).toEqual(outcome);
  });

  // The tracking code '  482913 ' is trimmed, written in Persian digits and put on a second line;
  // an empty one leaves out that whole line with its line break. A result of FAILED gives the
  // fixed text as a toast, and an exception gives its own message.
  it.each([
    [
      'with a tracking code',
      removed({ result: 'SUCCESS', tracking_code: '  482913 ' }),
      { kind: 'success', message: 'کاربر محترم درخواست قطع تلفن با موفقیت انجام شد.\nکد پیگیری: ۴۸۲۹۱۳' },
    ],
    [
      'without one',
      removed({ result: 'SUCCESS', tracking_code: '' }),
      { kind: 'success', message: 'کاربر محترم درخواست قطع تلفن با موفقیت انجام شد.' },
    ],
    ['another result', removed({ result: 'FAILED' }), { kind: 'toast', message: HangUpTexts.removalFailed }],
    ['a failure', err(new FetchDataException('خطای سرور')), { kind: 'toast', message: 'خطای سرور' }],
  ])('removal: %s', (_, result, outcome) => {
    expect(HangUpNumberViewModel.removalOutcome(result)).toEqual(outcome);
  });
});

/**
 * Both numbers begin with 0, which the fake repository below counts on when it looks up their
 * states.
 */
const HOME = '02100000001';
const OFFICE = '02100000002';

/**
 * Only the connection code varies. tel_number stays HOME even in an answer given for OFFICE, so
 * the tests must tell the lines apart by selectedPhoneLine and not by this field.
 */
const stateOf = (code: number) =>
  ok(
    DeactivatePhoneLineStatusResponseModel.fromJson({
      data: {
        tel_number: HOME,
        service_code: 's',
        status: 'active',
        connectionStatusCode: code,
        connectionStatusTitle: '',
        connectionStatusStages: [],
      },
    }),
  );

/** A page whose line states answer from `states`, by number, on the app-wide line `selected`. */
function pageOn(selected: string, states: Record<string, Result<DeactivatePhoneLineStatusResponseModel>>) {
  // The profile lists HOME first and OFFICE second, both owned by the user. The first page test
  // relies on that order when it picks phoneLines[0].
  const phones = new FakePhoneNumbersRepository();
  phones.profileResult = ok(
    new PhoneNumbersResponseModel({
      message: '',
      userProfile: new UserProfile({
        id: 'u',
        phone: '0912',
        kycLevel: 1,
        phoneLine: [HOME, OFFICE].map((number) => new PhoneLine({ label: '', number, isOwner: true })),
      }),
    }),
  );
  // Only the state read is implemented, and the cast hides that from the compiler. A test that
  // went on to the ownership inquiry, the code check or the removal would need those methods added
  // here.
  const repository = {
    // The number arrives without its leading zero, so 2100000001 is looked up as 02100000001. The
    // record is read on each call, which lets a test change an answer between two reads. A number
    // with no entry would yield undefined in spite of the !, so each line a test reads needs one.
    deactivationPhoneLineServiceStatus: async (number: string) => states[`0${number}`]!,
  } as unknown as DeactivatePhoneLineRepository;
  return new HangUpNumberViewModel(
    new GetPhoneNumbersUseCase(phones),
    new GetDeactivatePhoneLineServiceStatusUseCase(repository),
    new DeactivatePhoneLineOwnershipInquiryUseCase(repository),
    new DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase(repository),
    new DeactivatePhoneLineUseCase(repository),
    { phoneNumber: selected },
  );
}

describe('the disconnection page', () => {
  it('starts on the app-wide line and only a connected line can be disconnected', async () => {
    // OFFICE is second in the profile, so landing on it proves that the app-wide line was taken
    // and not simply the first. Its code 2 is a known state but not a connected one; choosing HOME
    // with code 4 then makes both flags true.
    const viewModel = pageOn(OFFICE, { [HOME]: stateOf(4), [OFFICE]: stateOf(2) });
    await viewModel.load(viewModel.preferredNumber);
    expect(viewModel.selectedPhoneLine?.number).toBe(OFFICE);
    expect([viewModel.hasKnownState, viewModel.isConnected]).toEqual([true, false]);
    await viewModel.choose(viewModel.phoneLines[0]!);
    expect([viewModel.hasKnownState, viewModel.isConnected]).toEqual([true, true]);
  });

  it('offers level one once per visit when the state needs it, and again only after it was passed', async () => {
    // The message contains the LEVEL_ONE_NEEDED text, which sets this failure apart from the plain
    // server error used at the end of the test.
    const states = { [HOME]: err(new FetchDataException(`ابتدا ${LEVEL_ONE_NEEDED} را انجام دهید`)) };
    const viewModel = pageOn(HOME, states);
    await viewModel.load(viewModel.preferredNumber);
    expect(viewModel.hasKnownState).toBe(false);
    // The array calls the method twice in order: the first call takes the offer and uses it up, so
    // the second gets false.
    expect([viewModel.takeLevelOneOffer(), viewModel.takeLevelOneOffer()]).toEqual([true, false]);

    // HOME still answers with the same failure, so finishing level one makes the offer available
    // once more.
    await viewModel.levelOneCompleted();
    expect(viewModel.takeLevelOneOffer()).toBe(true);

    // The view model's repository holds this same record, so the next read gets the plain server
    // error. The false below shows that finishing level one is not enough by itself: the state
    // read after it must ask for level one too.
    states[HOME] = err(new FetchDataException('خطای سرور'));
    await viewModel.levelOneCompleted();
    expect(viewModel.takeLevelOneOffer()).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { HangUpNumberViewModel, HangUpTexts } from './HangUpNumberViewModel';

const verified = (data?: Record<string, unknown>) =>
  ok(DeactivatePhoneLineVerifyOtpResponseModel.fromJson(data === undefined ? {} : { data }));
const removed = (data?: Record<string, unknown>) =>
  ok(RemovePhoneServiceResponseModel.fromJson(data === undefined ? {} : { data }));

describe('the disconnection code sheet', () => {
  it.each([
    ['a valid code', verified({ result: 'OTP_VALID' }), { kind: 'valid' }],
    [
      'a code of another case',
      verified({ result: 'otp_valid' }),
      { kind: 'error', message: HangUpTexts.wrongCode },
    ],
    [
      'an expired code',
      verified({ result: 'OTP_EXPIRED', message: ' ' }),
      { kind: 'error', message: HangUpTexts.expiredCode },
    ],
    [
      'the server says why',
      verified({ result: 'OTP_INVALID', message: 'کد اشتباه است' }),
      { kind: 'error', message: 'کد اشتباه است' },
    ],
    ['no data', verified(), { kind: 'error', message: HangUpTexts.wrongCode }],
    [
      'a lost connection is no wrong code',
      err(new NetworkConnectionException('اتصال اینترنت برقرار نیست')),
      { kind: 'error', message: 'اتصال اینترنت برقرار نیست' },
    ],
  ])('verification: %s', (_, result, outcome) => {
    expect(HangUpNumberViewModel.verifyOutcome(result)).toEqual(outcome);
  });

  it.each([
    [
      'with a tracking code',
      removed({ result: 'SUCCESS', tracking_code: '  482913 ' }),
      { kind: 'success', message: 'کاربر محترم درخواست قطع تلفن با موفقیت انجام شد.\nکد پیگیری: 482913' },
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

/*
 * Checks two decisions of the second zero: where an owner inquiry's result leads, and whether a
 * status answer means open. The answers are built from plain JSON through fromJson, so the parsing
 * is tested together with the decision and no view model instance is needed.
 */
import { describe, expect, it } from 'vitest';
import { ClosingSecondZeroResponseModel } from '../../../domain/models/closing_second_zero/ClosingSecondZeroResponseModel';
import { ClosingSecondZeroStatusData } from '../../../domain/models/closing_second_zero/ClosingSecondZeroStatusResponseModel';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { ClosingSecondZeroViewModel } from './ClosingSecondZeroViewModel';

/**
 * Repeats the view model's fallback text, which is not exported, so a change of wording has to be
 * made in both places.
 */
const WRONG = 'کد ملی وارد شده صحیح نیست، لطفا کد ملی صاحب خط تلفن را وارد نمایید.';
const answer = (data: Record<string, unknown>) => ok(ClosingSecondZeroResponseModel.fromJson({ data }));

describe('where the owner inquiry of the second zero leads', () => {
  // is_owner alone is not enough to close: without an explicit requires_otp of false the outcome
  // is the fallback error. The padded recipient shows that the number is trimmed.
  it.each([
    [
      'a code is asked',
      answer({ requires_otp: true, recipient_number: ' 0912***1234 ' }),
      { kind: 'code', recipientNumber: '0912***1234' },
    ],
    ['the owner closes at once', answer({ requires_otp: false, is_owner: true }), { kind: 'close' }],
    [
      'no code and not the owner',
      answer({ requires_otp: false, is_owner: false, message: 'مالک نیستید' }),
      { kind: 'error', message: 'مالک نیستید' },
    ],
    ['the answer says nothing', answer({ is_owner: true }), { kind: 'error', message: WRONG }],
    [
      'a refusal',
      err(new FetchDataException('کد ملی نادرست است', { statusCode: 422 })),
      { kind: 'error', message: 'کد ملی نادرست است' },
    ],
    [
      'a lost connection',
      err(new NetworkConnectionException('اتصال برقرار نیست')),
      { kind: 'error', message: 'اتصال برقرار نیست' },
    ],
  ])('%s', (_, result, outcome) => {
    expect(ClosingSecondZeroViewModel.inquiryOutcome(result)).toEqual(outcome);
  });

  // can_close decides when it is present, even against a status of 0. Without it, 0 means open,
  // while 2 or no status at all means not open.
  it.each([
    [{ can_close: true, status: 1 }, true],
    [{ can_close: false, status: 0 }, false],
    [{ status: 0 }, true],
    [{ status: 2 }, false],
    [{}, false],
  ])('a status of %j is open: %s', (data, open) => {
    expect(ClosingSecondZeroStatusData.fromJson(data).isOpen).toBe(open);
  });
});

/*
 * Checks how the renewal page finds and switches lines, and how it reads a failed load. Each test
 * builds a view model through withLines, whose fake use case answers at once with the given
 * numbers. The failure cases pair an exception with the expected verdict, and the number of lines
 * decides the hint.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import {
  AppException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { ok } from '../../../utils/Result';
import {
  AdslRenewalLineViewModel,
  RENEWAL_REFUSED_HINT_ONE_LINE,
  RENEWAL_REFUSED_HINT_OTHER_LINE,
} from './AdslRenewalLineViewModel';

/**
 * The second number, if given, becomes the preferred line. It is set before loadLines so that the
 * loaded answer can be matched against it; with one number the preference is undefined.
 */
async function withLines(...numbers: string[]) {
  const answer = ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u',
        phone: '0912',
        kyc_level: 2,
        phone_line: numbers.map((number) => ({ number, label: '' })),
      },
    }),
  );
  const vm = new AdslRenewalLineViewModel({ call: async () => answer } as never);
  vm.setPreferredNumber(numbers[1]);
  await vm.loadLines();
  return vm;
}

describe('AdslRenewalLineViewModel', () => {
  it('selects the page line among the lines and switches only to another one', async () => {
    const vm = await withLines('02188776655', '03133445566');
    expect(vm.selectedPhoneLine?.number).toBe('03133445566');
    expect(vm.lineOf('02188776655')?.number).toBe('02188776655');
    // The second argument is the line on show, so picking the first line returns its number, while
    // picking the shown one returns undefined and nothing needs reopening.
    expect(vm.switchTo(vm.phoneLines[0]!, '03133445566')).toBe('02188776655');
    expect(vm.switchTo(vm.phoneLines[1]!, '03133445566')).toBeUndefined();
  });

  // Covers both sides of the rule: 400 and 404 refuse the line, but 429 is a 4xx worth trying
  // again. The lost connection carries a 400 on purpose, to show that the exception's type
  // outweighs its status code.
  it.each([
    ['a refusal of the line', new FetchDataException('رد', { statusCode: 400 }), true],
    ['a line not found', new FetchDataException('یافت نشد', { statusCode: 404 }), true],
    ['a server failure', new FetchDataException('خطای سرور', { statusCode: 500 }), false],
    ['too many requests', new FetchDataException('بعدا', { statusCode: 429 }), false],
    ['a lost connection', new NetworkConnectionException('قطع', { statusCode: 400 }), false],
    ['a time-out', new TimeoutException('زمان'), false],
    ['no answer at all', new AppException('نامعلوم'), false],
  ])('%s: refused %s', async (_, error, refused) => {
    // Two lines, so a refusal must give the hint about choosing another one.
    const vm = await withLines('021', '031');
    expect(vm.failureView(error)).toEqual({
      message: error.message,
      refused,
      hint: refused ? RENEWAL_REFUSED_HINT_OTHER_LINE : '',
    });
  });

  it('with a single line the refusal points to support, not to another line', async () => {
    const vm = await withLines('021');
    expect(vm.failureView(new FetchDataException('رد', { statusCode: 400 })).hint).toBe(
      RENEWAL_REFUSED_HINT_ONE_LINE,
    );
  });
});

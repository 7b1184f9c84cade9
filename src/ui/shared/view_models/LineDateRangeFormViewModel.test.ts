/*
 * Follows the page body of a report form through its line loads, with each answer held back until
 * the test has seen the spinner. One form goes through failure, an empty list and two lines in
 * turn, so each reload must also leave the previous outcome behind.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { LineDateRangeFormViewModel } from './LineDateRangeFormViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

const lines = (...numbers: string[]) =>
  ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u',
        phone: '0912',
        kyc_level: 1,
        phone_line: numbers.map((number) => ({ number, label: '' })),
      },
    }),
  );

describe('LineDateRangeFormViewModel', () => {
  it('draws the spinner until the lines come, then their failure, no line, or the form', async () => {
    const answers: Deferred<Result<PhoneNumbersResponseModel>>[] = [];
    const form = new LineDateRangeFormViewModel(
      fakeUseCase(() => {
        const answer = new Deferred<Result<PhoneNumbersResponseModel>>();
        answers.push(answer);
        return answer.promise;
      }),
    );
    const seen: string[] = [];
    // Records the body at each notification, as a watching screen would read it.
    form.addListener(() => seen.push(form.body.kind));
    expect(form.body.kind).toBe('loading');

    for (const [answer, body] of [
      [err(new FetchDataException('سرور در دسترس نیست')), { kind: 'error', message: 'سرور در دسترس نیست' }],
      [lines(), { kind: 'empty' }],
      [lines('021', '031'), { kind: 'ready' }],
    ] as const) {
      // Not awaited yet: the spinner can only be seen while the answer is pending, and the newest
      // deferred must exist before it is resolved below.
      const loading = form.loadLines();
      expect(form.body.kind).toBe('loading');
      answers.at(-1)!.resolve(answer);
      await loading;
      expect(form.body).toEqual(body);
      // The same state reads as the same value, so a screen watching it does not draw again.
      expect(form.body).toBe(form.body);
    }
    // No line was picked by hand, so the first of 021 and 031 is selected by the load itself.
    expect(form.selectedPhoneLine?.number).toBe('021');
    expect(seen).toContain('error');
  });
});

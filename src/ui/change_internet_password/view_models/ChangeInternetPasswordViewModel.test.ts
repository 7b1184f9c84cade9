/*
 * Checks the password view model without a server: field validation, line ownership, the text
 * shown in place of the form, the request that is sent and how its result is read. Two fake use
 * cases stand behind each model: the status check always fails, and the change always succeeds
 * after recording its request. Tests that start a command wait for it to end before looking at
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ChangeInternetPasswordResponseModel } from '../../../domain/models/change_internet_password/InternetPasswordRecords';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { ChangeInternetPasswordViewModel, MISMATCH, WRONG_CURRENT } from './ChangeInternetPasswordViewModel';
import { runsEnded } from '../../../testing/arrival';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

/**
 * Shared by the whole file and never cleared, so a test should read the latest entry, not count
 * entries.
 */
const sent: unknown[] = [];
/**
 * Builds a fresh model per call, so fields typed in one test do not reach another. The comma
 * expression records the request's JSON and then yields the ok result.
 */
const vm = () =>
  new ChangeInternetPasswordViewModel(
    fakeUseCase(async () => err(new FetchDataException('x'))),
    fakeUseCase(
      async (r: { toJson(): unknown }) => (
        sent.push(r.toJson()),
        ok(ChangeInternetPasswordResponseModel.fromJson({}))
      ),
    ),
  );
/**
 * The fields are spread last, so a test can override the default number as well as add flags.
 */
const line = (fields: Record<string, unknown>) => PhoneLine.fromJson({ number: '02188776655', ...fields });

describe('ChangeInternetPasswordViewModel', () => {
  // The rows cover the length limit and exact comparison: 7 characters in the current password
  // fail, 8 Persian letters pass, and a trailing space in the repeat makes it differ even though
  // both texts are long enough.
  it.each([
    ['12345678', '12345678', '12345678', true],
    ['1234567', '12345678', '12345678', false],
    ['رمزعبورش', 'رمزعبورش', 'رمزعبورش', true],
    ['12345678', 'abcdefgh', 'abcdefgh ', false],
  ])('current %j, new %j, repeated %j: valid %s', (current, next, confirm, valid) => {
    const model = vm();
    model.setCurrentPassword(current);
    model.onNewPasswordChanged(next);
    model.setConfirmPassword(confirm);
    expect(model.isFormValid).toBe(valid);
  });

  it('checks all three fields at once', () => {
    const model = vm();
    // The current password is left unset to trigger its empty message. The repeat has 8
    // characters, so it passes the length check and reaches the comparison, where the last letter
    // differs.
    model.onNewPasswordChanged('abcdefgh');
    model.setConfirmPassword('abcdefgX');
    expect(model.validate()).toEqual({
      current: 'رمز عبور فعلی را وارد کنید.',
      next: undefined,
      confirm: MISMATCH,
    });
    expect(model.confirmPasswordValidator('')).toBe('تکرار رمز  عبور جدید را وارد کنید.');
  });

  it.each([
    [{ is_owner: true }, true],
    [{ is_owner: false, role: 'operator' }, false],
    [{}, false],
  ])('a line %j is owned here: %s', (fields, owned) => {
    expect(ChangeInternetPasswordViewModel.owns(line(fields))).toBe(owned);
    // An owned line gives "unknown" here because no status check has run on this new model.
    expect(vm().body(line(fields))).toBe(owned ? 'unknown' : 'notOwned');
  });

  it.each([
    ['a line not owned', { is_owner: false }, false, 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.'],
    ['an owned line before its status', { is_owner: true }, false, 'امکان تغییر رمز وجود ندارد!'],
    ['an owned line whose status failed', { is_owner: true }, true, new FetchDataException('x').message],
  ])('%s shows its text in place of the form', async (_, fields, checked, text) => {
    const model = vm();
    // The fake status use case fails, so this path reaches the "failed" body, whose text is the
    // exception's own message.
    if (checked) {
      model.checkStatus(line(fields));
      await runsEnded('the status check', model.getInternetPasswordStatusCommand);
    }
    expect(model.pageBody(line(fields))).toEqual({ kind: 'error', message: text });
  });

  it('sends the number without its leading zero and reports success with it', async () => {
    const model = vm();
    model.setCurrentPassword('oldpass12');
    model.onNewPasswordChanged('newpass12');
    model.submit(line({ is_owner: true }));
    await runsEnded('the change', model.changeInternetPasswordCommand);
    // The line's number 02188776655 loses one leading zero on the way out, while the success
    // message below keeps it.
    expect(sent.at(-1)).toEqual({
      phone_line: '2188776655',
      new_password: 'newpass12',
      current_password: 'oldpass12',
    });
    // Turning a request into a string, as logging would, must not reveal either password.
    expect(
      String(
        new (
          await import('../../../domain/models/change_internet_password/InternetPasswordRecords')
        ).ChangeInternetPasswordRequestModel({
          phoneLine: '1',
          newPassword: 'secret',
          currentPassword: 'secret',
        }),
      ),
    ).not.toContain('secret');
    // The expected text has Persian digits between U+2066 and U+2069, the Unicode isolate marks
    // that keep the number left to right inside a right-to-left sentence.
    expect(model.changed(ok(ChangeInternetPasswordResponseModel.fromJson({})), line({}))).toEqual({
      kind: 'changed',
      message: 'تغییر رمز اینترنت شماره تلفن \u2066۰۲۱۸۸۷۷۶۶۵۵\u2069 با موفقیت انجام شد.',
    });
  });

  it('only the refusal of the current password reads as a wrong password', () => {
    const model = vm();
    // Both errors are of the same class; the code alone separates the fixed wrong-password text
    // from the error's own message.
    const wrong = err(new FetchDataException('رمز نادرست', { code: 'invalid_current_password' }));
    const lost = err(new FetchDataException('اتصال برقرار نشد'));
    expect(model.changed(wrong, line({})).message).toBe(WRONG_CURRENT);
    expect(model.changed(lost, line({})).message).toBe('اتصال برقرار نشد');
  });

  // Status 429 is a 4xx answer yet still offers a retry, and an error without any status counts as
  // a connection problem, so it does too.
  it.each([
    ['a wrong current password', { code: 'invalid_current_password', statusCode: 400 }, false],
    ['another refusal of the request', { code: 'weak_password', statusCode: 422 }, false],
    ['a server failure', { statusCode: 500 }, true],
    ['too many requests', { statusCode: 429 }, true],
    ['no answer', {}, true],
  ])('%s offers a retry: %s', (_, details, retry) => {
    expect(vm().changed(err(new FetchDataException('x', details)), line({}))).toMatchObject({ retry });
  });
});

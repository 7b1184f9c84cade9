/*
 * Pins the difference between the two sign-in answers: the send answer forgives missing fields
 * inside "data", while the check answer fails on a missing token or message.
 */
import { describe, expect, it } from 'vitest';
import { SendOtpResponseModel } from './SendOtpResponseModel';
import { VerifyOtpResponseModel } from './VerifyOtpResponseModel';

describe('SendOtpResponseModel.fromJson', () => {
  it('reads missing fields as defaults', () => {
    const model = SendOtpResponseModel.fromJson({ data: { otp_id: 'x1', success: true } });
    expect(model.toString()).toBe(
      'SendOtpResponseModel(message: , data: LoginData(success: true, message: , otpId: x1, method: , expiresAt: ))',
    );
  });

  // An array is refused as well, although JavaScript's typeof calls it an object.
  it.each([[{ message: 'ok' }], [{ message: 'ok', data: null }], [{ data: [] }], [{ data: 'sent' }]])(
    'fails when "data" is not an object: %j',
    (json) => {
      expect(() => SendOtpResponseModel.fromJson(json)).toThrow();
    },
  );
});

describe('VerifyOtpResponseModel.fromJson', () => {
  const good = { message: 'ok', data: { token: 't', refresh_token: 'r', user: { id: null, phone: '0912' } } };

  it('reads the answer and writes it back in key order', () => {
    const model = VerifyOtpResponseModel.fromJson(good);
    expect(model.data.user.id).toBe('');
    // The order comes from the field declarations, not the input, where "refresh_token" stands
    // before "user".
    expect(Object.keys(model.toJson().data as object)).toEqual(['token', 'user', 'refresh_token']);
  });

  // In the case without a refresh token the empty user is harmless, since its missing keys read as
  // empty texts; only the absent token makes it throw.
  it.each([
    ['no message', { data: good.data }],
    ['a numeric token', { ...good, data: { ...good.data, token: 5 } }],
    ['no refresh token', { ...good, data: { token: 't', user: {} } }],
    ['a user that is not an object', { ...good, data: { ...good.data, user: 'u' } }],
    ['a numeric user id', { ...good, data: { ...good.data, user: { id: 7 } } }],
  ])('fails with %s', (_, json) => {
    expect(() => VerifyOtpResponseModel.fromJson(json as Record<string, unknown>)).toThrow();
  });
});

/*
 * Drives the simulator in process through app.request, so the routes, the session check and the
 * form rules run together without a network port. Each test signs in through the one-time-code
 * calls, sends the profile form with the token it got, then reads the profile back through the
 * app's own UserProfile model. One simulator serves the whole run and keeps its customers between
 * tests, which is why the tests use separate mobile numbers.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../src/domain/models/phone_numbers/UserProfile';
import { createSimulator } from '../app';

const app = createSimulator();

function send(path: string, method: string, body: unknown, token?: string) {
  return app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * The code has to be requested first: the /sim/otp read then yields it in place of a text message,
 * and verify trades it for the bearer token.
 */
async function signIn(mobile: string): Promise<string> {
  await send('/api/v1/otp/send/sms', 'POST', { recipient_number: mobile, method: 'sms' });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await send('/api/v1/otp/verify', 'POST', {
    recipient_number: mobile,
    code,
    device_id: 'a'.repeat(32),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Parsing with the app's model makes the assertions cover the server's key names as well, such as
 * last_name going in and lastname coming out.
 */
async function profileOf(token: string): Promise<UserProfile> {
  const answer = await app.request('/api/v1/users/profile', {
    headers: { authorization: `Bearer ${token}` },
  });
  return UserProfile.fromJson(((await answer.json()) as { data: unknown }).data);
}

/**
 * A complete form that passes as it stands, since the route refuses a body lacking one of these
 * eight keys. The empty national_id means no code is being sent.
 */
const form = (mobile: string) => ({
  name: 'علی',
  phone: mobile,
  last_name: 'رضایی',
  national_id: '',
  father_name: 'حسن',
  birth_date: '13700101',
  birth_certificate_number: '1234',
  gender: 'male',
});

describe('simulator profile', () => {
  it('keeps the saved personal details and sends them back as the app reads them', async () => {
    const mobile = '09130003801';
    const token = await signIn(mobile);
    const saved = await send('/api/v1/users/profile', 'PUT', form(mobile), token);
    expect(saved.status).toBe(200);
    const profile = await profileOf(token);
    expect([profile.name, profile.lastname, profile.fatherName, profile.birthDate, profile.gender]).toEqual([
      'علی',
      'رضایی',
      'حسن',
      '13700101',
      'male',
    ]);
    // The form carries no address, so these values come from the default address the profile route
    // creates on first use.
    expect(profile.addressDetail?.postalCode).toBe('1439813755');
    expect(profile.address).toContain('ولیعصر');
  });

  // Each row changes one field of the valid form. JSON.stringify drops an undefined value, so the
  // gender row really sends a body without that key.
  it.each([
    ['another mobile', { phone: '09130000000' }, 403],
    ['a Latin name', { name: 'Ali' }, 422],
    ['a malformed birth date', { birth_date: '1370-01-01' }, 422],
    ['an unknown gender', { gender: '1' }, 422],
    ['a missing key', { gender: undefined }, 422],
    ['an empty first name', { name: '' }, 422],
    ['a first name of blanks', { name: '   ' }, 422],
    ['a last name of non-joiners', { last_name: '\u200C\u200C' }, 422],
    ['a father name of zero-width spaces and an override', { father_name: '\u200B\u202E\u200B' }, 422],
    ['a name of 10,000 letters', { name: 'ع'.repeat(10_000) }, 422],
    ['a name with Arabic-Indic digits', { name: 'علی\u0661\u0662' }, 422],
    ['a name with Persian digits', { last_name: 'رضایی۳' }, 422],
    ['the birth date 99999999', { birth_date: '99999999' }, 422],
    ['the birth date 00000000', { birth_date: '00000000' }, 422],
    ['a birth date still to come', { birth_date: '15000101' }, 422],
  ])('refuses %s and keeps what was there', async (_, change, status) => {
    // The rows share one customer who never has a successful save, so the name must still be
    // absent after each refusal.
    const mobile = '09130003802';
    const token = await signIn(mobile);
    const refused = await send('/api/v1/users/profile', 'PUT', { ...form(mobile), ...change }, token);
    expect(refused.status).toBe(status);
    // The refusal must carry at least one Arabic-script character, that is, a text for the
    // customer and not a bare code.
    expect(((await refused.json()) as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
    expect((await profileOf(token)).name).toBeUndefined();
  });
});

it('keeps a name as it is seen: trimmed, its joiner between letters kept, the loose ones gone', async () => {
  const mobile = '09130003803';
  const token = await signIn(mobile);
  const saved = await send(
    '/api/v1/users/profile',
    'PUT',
    { ...form(mobile), name: ' \u200Cمحمد\u200Cرضا\u200C ', last_name: '\u200Bرضایی ' },
    token,
  );
  expect(saved.status).toBe(200);
  const profile = await profileOf(token);
  expect([profile.name, profile.lastname]).toEqual(['محمد\u200Cرضا', 'رضایی']);
});

describe('a national code sent by a customer who has none', () => {
  const VALID = '0499370899';

  // Columns after the title: mobile, identity level, code sent, expected status, code expected
  // afterwards. The second row's code differs from VALID in its last digit alone.
  it.each([
    ['stored for a level-two customer', '09130003901', 2, VALID, 200, VALID],
    ['refused when it is no national code', '09130003902', 2, '0499370898', 422, null],
    ['refused below level two, with its reason', '09130003903', 1, VALID, 403, null],
  ])('is %s', async (_, mobile, level, code, status, kept) => {
    const token = await signIn(mobile);
    // Clears any national code as well as setting the level, because a customer who already has
    // one is checked for a match instead.
    await app.request(`/sim/kyc/${mobile}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kyc_level: level, national_id: null }),
    });
    const answer = await send('/api/v1/users/profile', 'PUT', { ...form(mobile), national_id: code }, token);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(((await answer.json()) as { message: string }).message).not.toBe('');
    expect((await profileOf(token)).nationalId ?? null).toBe(kept);
  });
});

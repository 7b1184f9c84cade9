/*
 * Pins how a refusal's status and remaining tries become the message and the lock. The rows share
 * one base text, so only the server's answer varies between them.
 */
import { describe, expect, it } from 'vitest';
import { ownerCodeRefusal, TOO_MANY_TRIES_TEXT } from './ownerCodeRefusal';

describe('ownerCodeRefusal', () => {
  // At zero tries a 400 swaps the caller's text for the standard one, while a 429 keeps it.
  it.each([
    [
      'a wrong code with tries left',
      { statusCode: 422, attemptsLeft: 2 },
      { message: 'کد اشتباه است\n۲ تلاش دیگر باقی مانده است.', locked: false },
    ],
    ['a wrong code without a count', { statusCode: 422 }, { message: 'کد اشتباه است', locked: false }],
    ['a lost connection', {}, { message: 'کد اشتباه است', locked: false }],
    ['no try left', { statusCode: 400, attemptsLeft: 0 }, { message: TOO_MANY_TRIES_TEXT, locked: true }],
    [
      'the server refusing one too many',
      { statusCode: 429, attemptsLeft: 0 },
      { message: 'کد اشتباه است', locked: true },
    ],
  ])('%s', (_, refused, expected) => {
    expect(ownerCodeRefusal('کد اشتباه است', refused)).toEqual(expected);
  });

  it('says why when the server locks without words', () => {
    // The blank text trims to nothing, so the 429 falls back to the standard message.
    expect(ownerCodeRefusal('  ', { statusCode: 429 })).toEqual({
      message: TOO_MANY_TRIES_TEXT,
      locked: true,
    });
  });
});

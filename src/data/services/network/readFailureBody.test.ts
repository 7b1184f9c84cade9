/*
 * Feeds bodies of several shapes to readFailureBody and compares the whole result. The cases cover
 * text that must be parsed, the order in which keys are tried, and values of the wrong type. A
 * body that gives no object yields the generic text, an empty code and no tries left.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import { NetworkErrorTexts } from './NetworkErrorTexts';
import { readFailureBody } from './readFailureBody';

describe('readFailureBody', () => {
  // In the first case the number 7 becomes the text '7' and 2.9 tries are cut to 2; further down,
  // '3' as text is no number and gives undefined, while 0 is kept.
  const cases = [
    {
      name: 'JSON text with blanks around it',
      body: '  {"message": "رمز اشتباه است", "code": 7, "attempts_left": 2.9}  ',
      expected: { message: 'رمز اشتباه است', code: '7', attemptsLeft: 2 },
    },
    {
      name: 'text that is not an object',
      body: 'code=7',
      expected: { message: NetworkErrorTexts.unknown, code: '', attemptsLeft: undefined },
    },
    {
      name: 'malformed JSON text',
      body: '{"code": ',
      expected: { message: NetworkErrorTexts.unknown, code: '', attemptsLeft: undefined },
    },
    {
      name: 'null code falls back to tag; tries left only as a number',
      body: { message: 'منقضی', code: null, tag: ' otp_expired ', attempts_left: '3' },
      expected: { message: 'منقضی', code: 'otp_expired', attemptsLeft: undefined },
    },
    {
      name: '"error" only when "message" is absent or null',
      body: { message: null, error: 'مسدود', attempts_left: 0 },
      expected: { message: 'مسدود', code: '', attemptsLeft: 0 },
    },
    {
      name: 'an empty "message" hides "error"',
      body: { message: '', error: 'مسدود' },
      expected: { message: NetworkErrorTexts.unknown, code: '', attemptsLeft: undefined },
    },
    {
      name: 'English-only message',
      body: { message: 'Internal server error', code: 'server_error' },
      expected: { message: GENERIC_APOLOGY, code: 'server_error', attemptsLeft: undefined },
    },
    {
      name: 'a list',
      body: [{ code: 'x' }],
      expected: { message: NetworkErrorTexts.unknown, code: '', attemptsLeft: undefined },
    },
  ];

  it.each(cases)('$name', ({ body, expected }) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell the two
    // apart for attemptsLeft.
    expect(readFailureBody(body)).toEqual(expected);
  });
});

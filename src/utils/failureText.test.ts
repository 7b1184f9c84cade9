/*
 * Checks that a message is trimmed and that blank or missing text gives way to the fallback.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './AppException';
import { nonEmptyOr, resultErrorMessage } from './failureText';
import { err, ok } from './Result';

describe('failure texts', () => {
  it('gives the trimmed text or the fallback', () => {
    expect(resultErrorMessage(err(new AppException('  ')), 'پیش‌فرض')).toBe('پیش‌فرض');
    expect(resultErrorMessage(err(new AppException(' پیام ')), 'پیش‌فرض')).toBe('پیام');
    // A success carries no message, so its value is ignored and the fallback is returned.
    expect(resultErrorMessage(ok(1), 'پیش‌فرض')).toBe('پیش‌فرض');
    expect(nonEmptyOr('  ', 'b')).toBe('b');
    expect(nonEmptyOr(' a ', 'b')).toBe('a');
    expect(nonEmptyOr(undefined, 'b')).toBe('b');
  });
});

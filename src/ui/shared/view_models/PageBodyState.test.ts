/*
 * Checks how a command's state turns into a page body, and that StableBody hands back the same
 * object for an equal state.
 */
import { describe, expect, it } from 'vitest';
import { commandBody, StableBody } from './PageBodyState';

const failed = { kind: 'error', error: { message: 'خطا در دریافت اطلاعات' } } as const;

describe('commandBody', () => {
  // Running wins over an earlier failure, so a retry shows the spinner, and a command never
  // started counts as ready rather than loading.
  it.each([
    ['running, before any answer', { running: true }, 'loading'],
    ['running again after a failure', { running: true, result: failed }, 'loading'],
    ['failed', { running: false, result: failed }, 'error'],
    ['answered', { running: false, result: { kind: 'ok' } as const }, 'ready'],
    ['not started', { running: false }, 'ready'],
  ])('%s', (_, command, kind) => {
    expect(commandBody(command).kind).toBe(kind);
  });

  it('carries the failure message', () => {
    expect(commandBody({ running: false, result: failed })).toEqual({
      kind: 'error',
      message: 'خطا در دریافت اطلاعات',
    });
  });
});

describe('StableBody', () => {
  it('keeps the same object while the state stands and changes it with a new message', () => {
    const stable = new StableBody();
    const first = stable.of({ kind: 'error', message: 'a' });
    // toBe compares identity: an equal but newly built body must not replace the held one.
    expect(stable.of({ kind: 'error', message: 'a' })).toBe(first);
    expect(stable.of({ kind: 'error', message: 'b' })).toEqual({ kind: 'error', message: 'b' });
  });
});

/*
 * Checks the rules by which one input per scope wins the right to open by itself. Scopes and
 * owners are bare objects because the claim compares them by identity alone. A fresh scope in each
 * case keeps earlier claims, which live in module state, out of the result.
 */
import { describe, expect, it } from 'vitest';
import { DsFirstInputAutofocus, type DsAutofocusClaim } from './DsFirstInputAutofocus';

/**
 * The defaults describe a plain input that may open, so each case overrides just the condition it
 * tests.
 */
const request = (owner: object, overrides: Partial<DsAutofocusClaim> = {}): DsAutofocusClaim => ({
  autofocus: true,
  enabled: true,
  opensSheet: false,
  owner,
  readOnly: false,
  sheetReady: true,
  ...overrides,
});

describe('DsFirstInputAutofocus.claim', () => {
  it('gives a scope to its first claimant only, for good', () => {
    const scope = {};
    const first = {};
    const second = {};
    expect(DsFirstInputAutofocus.claim(scope, request(first))).toBe(true);
    expect(DsFirstInputAutofocus.claim(scope, request(second))).toBe(false);
    // The same owner asking again (a later configuration) still may.
    expect(DsFirstInputAutofocus.claim(scope, request(first))).toBe(true);
    expect(DsFirstInputAutofocus.claim({}, request(second))).toBe(true);
  });

  it.each([
    ['not wanting autofocus', { autofocus: false }],
    ['disabled', { enabled: false }],
    ['read-only', { readOnly: true }],
  ])('an input %s claims nothing, so the next input may', (_name, overrides) => {
    const scope = {};
    // The two owners differ, so the second claim can succeed only if the refused one recorded no
    // holder.
    expect(DsFirstInputAutofocus.claim(scope, request({}, overrides))).toBe(false);
    expect(DsFirstInputAutofocus.claim(scope, request({}))).toBe(true);
  });

  it.each([
    ['disabled', { enabled: false }],
    ['waiting for its data', { sheetReady: false }],
  ])('a picker %s keeps first place and opens once it can', (_name, overrides) => {
    const scope = {};
    const picker = {};
    // False here means "not yet": the picker is stored as holder before its readiness is looked
    // at, which is why the plain input below is refused.
    expect(DsFirstInputAutofocus.claim(scope, request(picker, { opensSheet: true, ...overrides }))).toBe(
      false,
    );
    expect(DsFirstInputAutofocus.claim(scope, request({}))).toBe(false);
    expect(DsFirstInputAutofocus.claim(scope, request(picker, { opensSheet: true }))).toBe(true);
  });

  it('a read-only picker that is ready opens its sheet', () => {
    // Read-only bars typing, not picking: that flag is tested only after the sheet branch has
    // returned.
    expect(DsFirstInputAutofocus.claim({}, request({}, { opensSheet: true, readOnly: true }))).toBe(true);
  });
});

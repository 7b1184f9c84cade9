/*
 * Pins the colours that resolveDsButtonColors returns for variant, pill shape and enabled state,
 * first without overrides and then with them. The table fixes the base palette as literal CSS
 * values. The two later tests cover when a caller's colours take part and which of the three
 * results they reach. No case renders anything: the function is pure, so comparing returned
 * objects is enough.
 */
import { describe, expect, it } from 'vitest';
import { resolveDsButtonColors, type DsButtonVariant } from './resolveDsButtonColors';

const override = { backgroundColor: '#123456', foregroundColor: '#abcdef' };

describe('resolveDsButtonColors', () => {
  // A row holds the test name, variant, pill, enabled, and then the expected background,
  // foreground and border. Null means that no border is drawn.
  it.each<[string, DsButtonVariant, boolean, boolean, string, string, string | null]>([
    ['filled pill', 'filled', true, true, 'var(--ds-button-cta)', '#ffffff', null],
    ['filled square', 'filled', false, true, 'var(--ds-button-primary)', 'var(--ds-on-primary)', null],
    ['destructive', 'destructive', true, true, 'var(--ds-flow-cancel-cta)', '#ffffff', null],
    ['tonal', 'tonal', true, true, 'var(--ds-primary-container)', 'var(--ds-on-primary-container)', null],
    [
      'outlined',
      'outlined',
      true,
      true,
      'transparent',
      'var(--ds-button-primary)',
      'var(--ds-button-primary)',
    ],
    ['text', 'text', true, true, 'transparent', 'var(--ds-button-primary)', null],
    [
      'disabled fill',
      'filled',
      true,
      false,
      'var(--ds-flow-disabled-fill)',
      'var(--ds-flow-disabled-label)',
      null,
    ],
    [
      'disabled tonal',
      'tonal',
      true,
      false,
      'var(--ds-flow-disabled-fill)',
      'var(--ds-flow-disabled-label)',
      null,
    ],
    [
      'disabled outlined keeps its border',
      'outlined',
      true,
      false,
      'transparent',
      'var(--ds-disabled-foreground)',
      'var(--ds-disabled-background)',
    ],
    ['disabled text', 'text', true, false, 'transparent', 'var(--ds-disabled-foreground)', null],
  ])('%s', (_, variant, pill, enabled, background, foreground, border) => {
    expect(resolveDsButtonColors({ variant, pill, enabled })).toEqual({ background, foreground, border });
  });

  it('ignores the overrides while the button is not enabled', () => {
    // The filled variant leaves through the early return for disabled fills, while outlined and
    // text reach the later enabled check, so both paths are covered.
    for (const variant of ['filled', 'outlined', 'text'] as const) {
      expect(resolveDsButtonColors({ variant, pill: true, enabled: false, ...override })).toEqual(
        resolveDsButtonColors({ variant, pill: true, enabled: false }),
      );
    }
  });

  // Giving only one override per call also shows that the other colour falls back to the variant's
  // own value.
  it('draws an outlined border in the foreground override, a text button only its label', () => {
    expect(
      resolveDsButtonColors({ variant: 'outlined', pill: true, enabled: true, foregroundColor: '#abcdef' }),
    ).toEqual({
      background: 'transparent',
      foreground: '#abcdef',
      border: '#abcdef',
    });
    expect(
      resolveDsButtonColors({ variant: 'text', pill: true, enabled: true, foregroundColor: '#abcdef' }),
    ).toEqual({
      background: 'transparent',
      foreground: '#abcdef',
      border: null,
    });
    // White stays as the label colour here because a filled pill supplies it when no foreground
    // override is given.
    expect(
      resolveDsButtonColors({ variant: 'filled', pill: true, enabled: true, backgroundColor: '#123456' }),
    ).toEqual({
      background: '#123456',
      foreground: '#ffffff',
      border: null,
    });
  });
});

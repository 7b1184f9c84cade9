/*
 * Checks the keyboard height worked out from window and visual viewport sizes, and the open flag
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import { dsIsKeyboardOpen, dsKeyboardInset } from './dsKeyboardInset';

/**
 * The cast is enough because the code under test reads just these two properties.
 */
const windowWith = (innerHeight: number, viewport: { height: number; offsetTop: number } | null) =>
  ({ innerHeight, visualViewport: viewport }) as unknown as Window;

describe('dsKeyboardInset', () => {
  // With the viewport scrolled, 844 - 500 - 44 = 300, so the offset is not counted as keyboard.
  // Zoomed out, 844 - 900 = -56 is raised to 0.
  it.each([
    ['no keyboard', windowWith(844, { height: 844, offsetTop: 0 }), 0, false],
    ['a keyboard of 300', windowWith(844, { height: 544, offsetTop: 0 }), 300, true],
    ['a keyboard with the viewport scrolled', windowWith(844, { height: 500, offsetTop: 44 }), 300, true],
    [
      'a viewport taller than the window (pinch zoom out)',
      windowWith(844, { height: 900, offsetTop: 0 }),
      0,
      false,
    ],
    ['no visual viewport', windowWith(844, null), 0, false],
  ])('%s', (_name, win, inset, open) => {
    expect(dsKeyboardInset(win)).toBe(inset);
    expect(dsIsKeyboardOpen(win)).toBe(open);
  });
});

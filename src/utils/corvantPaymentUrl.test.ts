/*
 * Checks which addresses count as payment pages, and how the theme is written into the query of
 * those that do.
 */
import { describe, expect, it } from 'vitest';
import { isCorvantLink, withCorvantTheme } from './corvantPaymentUrl';

const HOST = 'pay.example.ir';

describe('isCorvantLink', () => {
  // The language prefix is dropped only from a path of exactly two segments, so "/fa/recipient"
  // matches while "/fa/platform/validate" keeps its prefix and does not.
  it.each([
    ['https://PAY.example.ir/anything', true],
    ['https://bank.ir/fa/recipient', true],
    ['https://bank.ir/recipient/', true],
    ['https://bank.ir/platform/validate/', true],
    ['https://bank.ir/fa/platform/validate', false],
    ['https://bank.ir/recipient/deeper', false],
    ['https://bank.ir/other', false],
  ])('%s → %s', (link, expected) => {
    expect(isCorvantLink(new URL(link), HOST)).toBe(expected);
  });
});

describe('withCorvantTheme', () => {
  it('keeps a link already in the wanted theme, trimmed', () => {
    // The query is not rebuilt here, so "theme" stays ahead of "a".
    expect(withCorvantTheme('  https://pay.example.ir/p?theme=dark&a=1 ', true, HOST)).toBe(
      'https://pay.example.ir/p?theme=dark&a=1',
    );
  });

  it('replaces the theme in place and keeps one value per key, the last, where it first stood', () => {
    // Setting a key a Map already holds keeps its position, so "a" stays first but takes 3.
    expect(withCorvantTheme('https://pay.example.ir/p?a=1&theme=light&b=2&a=3#top', true, HOST)).toBe(
      'https://pay.example.ir/p?a=3&theme=dark&b=2#top',
    );
    expect(withCorvantTheme('https://bank.ir/recipient?id=7', false, HOST)).toBe(
      'https://bank.ir/recipient?id=7&theme=light',
    );
  });

  it('leaves other links, and text with no scheme, unchanged', () => {
    // The untrimmed input comes back, blanks included.
    expect(withCorvantTheme(' https://shop.ir/cart ', true, HOST)).toBe(' https://shop.ir/cart ');
    expect(withCorvantTheme('pay.example.ir/recipient', true, HOST)).toBe('pay.example.ir/recipient');
  });
});

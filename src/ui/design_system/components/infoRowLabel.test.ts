import { describe, expect, it } from 'vitest';
import { infoRowLabel } from './infoRowLabel';

describe('infoRowLabel', () => {
  it.each([
    ['وضعیت پرداخت:', 'وضعیت پرداخت:'],
    ['وضعیت پرداخت', 'وضعیت پرداخت:'],
    ['وضعیت پرداخت： ', 'وضعیت پرداخت:'],
    ['وضعیت پرداخت:   ', 'وضعیت پرداخت:'],
    // Blanks without a colon are the caller's text and stay.
    ['وضعیت پرداخت  ', 'وضعیت پرداخت  :'],
    // Only one colon at the very end is taken away.
    ['ساعت: ۱۲:', 'ساعت: ۱۲:'],
    ['مبلغ::', 'مبلغ::'],
    ['', ':'],
  ])('%j is shown as %j', (label, shown) => {
    expect(infoRowLabel(label)).toBe(shown);
  });
});

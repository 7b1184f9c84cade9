/*
 * Checks the width classes at their edges and the scaling functions against the 360 × 780 design
 * frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplaySize, displaySizeOf } from './DisplaySize';
import { SizeConfig, h, sp, w } from './SizeConfig';

describe('displaySizeOf', () => {
  it.each([
    [599.9, DisplaySize.extraSmall],
    [600, DisplaySize.small],
    [1024, DisplaySize.small],
    [1024.5, DisplaySize.medium],
    [1439.9, DisplaySize.medium],
    [1440, DisplaySize.large],
  ])('%s is %s', (width, size) => expect(displaySizeOf(width)).toBe(size));
});

describe('SizeConfig scaling', () => {
  // The size is shared module state, so the frame is restored; leaving out `textScale` sets it
  // back to 1.
  afterEach(() => SizeConfig.init({ width: 360, height: 780 }));

  it('scales to the design frame on phones', () => {
    SizeConfig.init({ width: 360, height: 780 });
    expect([w(16), h(16), sp(16)]).toEqual([16, 16, 16]);
    // Width gives 16 × 412 / 360 ≈ 18.31 and height gives 16 × 915 / 780 ≈ 18.77; a text scale of
    // 2 doubles the latter for `sp` only.
    SizeConfig.init({ width: 412, height: 915 });
    expect(w(16)).toBeCloseTo(18.31, 2);
    expect(h(16)).toBeCloseTo(18.77, 2);
    SizeConfig.init({ width: 412, height: 915, textScale: 2 });
    expect(sp(16)).toBeCloseTo(37.54, 2);
  });

  it('leaves values unchanged from 600 wide, text scale included', () => {
    SizeConfig.init({ width: 600, height: 900, textScale: 2 });
    expect(SizeConfig.isMobile).toBe(false);
    expect([w(16), h(16), sp(16)]).toEqual([16, 16, 16]);
  });
});

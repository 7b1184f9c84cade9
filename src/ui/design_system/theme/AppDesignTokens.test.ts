/*
 * Checks how two token sets blend: the fallback for a foreign value, the exact ends, the switch at
 * one half and gradients of unequal length. The real light and dark sets are the inputs, so the
 * expected channels follow their hex values.
 */
import { describe, expect, it } from 'vitest';
import { AppDesignTokens } from './AppDesignTokens';
import { argb } from './DsColor';

const { light, dark, lerp } = AppDesignTokens;

describe('AppDesignTokens.lerp', () => {
  it('returns the receiver for a value of another kind', () => {
    expect(lerp(light, { brightness: 'dim' }, 0.7)).toBe(light);
  });

  it('equals each end at 0 and 1, and switches brightness and shadows at one half', () => {
    expect(lerp(light, dark, 0)).toEqual(light);
    expect(lerp(light, dark, 1)).toEqual(dark);
    const mid = lerp(light, dark, 0.5);
    expect(mid.brightness).toBe('dark');
    expect(mid.shadowSmall).toBe(dark.shadowSmall);
    expect(lerp(light, dark, 0.49).shadowLarge).toBe(light.shadowLarge);
    // Blended channels stay unrounded: green is (247 + 16) / 2 = 131.5.
    expect(mid.background).toEqual({
      r: (0xf5 + 0x0b) / 2,
      g: (0xf7 + 0x10) / 2,
      b: (0xfa + 0x24) / 2,
      a: 1,
    });
  });

  it("keeps the receiver's gradient length and reuses the other's last colour", () => {
    const longer = { ...light, brandGradient: [...light.brandGradient, argb(0xff000000)] };
    const result = lerp(longer, dark, 1);
    expect(result.brandGradient).toHaveLength(4);
    // Index 3 has no partner among dark's three stops, so it pairs with index 2.
    expect(result.brandGradient[3]).toEqual(dark.brandGradient[2]);
  });
});

/*
 * Checks the mark's values at chosen moments of a 1400 ms run: its start, the beginning and end of
 * each part, the halo's overshoot and pulse, and its rest.
 */
import { describe, expect, it } from 'vitest';
import { markFrame } from './markTimeline';

/**
 * `markFrame` takes a fraction of the run, so 700 ms becomes 0.5.
 */
const at = (ms: number) => markFrame(ms / 1400);

describe('markFrame over a 1400 ms run', () => {
  it('starts with an invisible halo at 72 % and nothing drawn', () => {
    expect(at(0)).toEqual({
      haloOpacity: 0,
      haloScale: 0.72,
      ringProgress: 0,
      glyphProgress: 0,
      glyphScale: 0.6,
    });
  });

  // The limits are fractions of 1400: the ring runs from 0.22 (308) to 0.62 (868), the glyph from
  // 0.5 (700) to 0.85 (1190).
  it('begins the ring only after 308 ms and the glyph only after 700 ms', () => {
    expect(at(307).ringProgress).toBe(0);
    expect(at(320).ringProgress).toBeGreaterThan(0);
    expect(at(699).glyphProgress).toBe(0);
    expect(at(710).glyphProgress).toBeGreaterThan(0);
    expect(at(868).ringProgress).toBe(1);
    expect(at(1190).glyphProgress).toBe(1);
  });

  it('overshoots the halo to about 1.024 near 355 ms, then settles and pulses once', () => {
    const samples = Array.from({ length: 561 }, (_, ms) => ({ ms, scale: at(ms).haloScale }));
    // The pulse starts at 490 ms, so earlier samples above 1 come from the overshoot alone.
    const overshoot = samples.filter((s) => s.ms < 490 && s.scale > 1);
    expect(overshoot[0]!.ms).toBeGreaterThanOrEqual(200);
    expect(overshoot[0]!.ms).toBeLessThanOrEqual(220);
    const peak = overshoot.reduce((a, b) => (b.scale > a.scale ? b : a));
    expect(peak.scale).toBeCloseTo(1.024, 2);
    expect(Math.abs(peak.ms - 355)).toBeLessThan(25);
    expect(at(560).haloScale).toBeGreaterThan(1);
    // Halfway between 490 and 980 ms, where the pulse peaks.
    expect(at(735).haloScale).toBeCloseTo(1.04, 3);
    expect(at(980).haloScale).toBeCloseTo(1, 6);
  });

  it('rests on the final frame after the run', () => {
    expect(at(1400)).toEqual({
      haloOpacity: 1,
      haloScale: 1,
      ringProgress: 1,
      glyphProgress: 1,
      glyphScale: 1,
    });
    // Fractions past 1 are clamped to the final frame.
    expect(markFrame(2)).toEqual(markFrame(1));
  });
});

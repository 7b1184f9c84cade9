/*
 * Checks the grid's sizing arithmetic with plain numbers, without rendering anything. Tile size
 * and auto column count are tested at their edges, then `metrics`, which combines them, is checked
 * in both modes.
 */
import { describe, expect, it } from 'vitest';
import { DsServiceGridLayout } from './DsServiceGridLayout';

describe('DsServiceGridLayout', () => {
  it('shares a width between four tiles, or falls back to 72', () => {
    expect(DsServiceGridLayout.tileSizeForWidth(360)).toBe(80.25);
    expect(DsServiceGridLayout.tileSizeForWidth(0)).toBe(72);
    // Zero columns takes the fallback before the division by `columns` is reached.
    expect(DsServiceGridLayout.tileSizeForWidth(360, 0)).toBe(72);
    expect(DsServiceGridLayout.tileSizeForWidth(Number.POSITIVE_INFINITY)).toBe(72);
  });

  // Columns step up where width − 32 reaches another multiple of 72: 320 − 32 = 288 = 4 × 72,
  // while 319 stays at 3. At 104 the room is exactly 72, giving one column; 105 jumps to three.
  it.each([
    [100, 1],
    [104, 1],
    [105, 3],
    [319, 3],
    [320, 4],
    [360, 4],
    [391, 4],
    [392, 5],
    [400, 5],
    [464, 6],
    [536, 7],
    [607, 7],
    [608, 8],
    [1200, 8],
  ])('an auto grid %i wide has %i columns', (width, columns) => {
    expect(DsServiceGridLayout.metrics(width, undefined, false)?.columns).toBe(columns);
  });

  it('a fill-width grid of 360 has four 80.25 tiles, 13 apart, in cells of 80.25 by 132.25', () => {
    expect(DsServiceGridLayout.metrics(360, undefined, true)).toEqual({
      columns: 4,
      columnGap: 13,
      rowGap: 4,
      tileSize: 80.25,
      cellAspectRatio: 80.25 / 132.25,
      providesTileSize: true,
    });
  });

  it('an explicit column count wins over both rules; an unbounded width draws nothing', () => {
    expect(DsServiceGridLayout.metrics(360, 6, true)?.columns).toBe(6);
    expect(DsServiceGridLayout.metrics(360, 2, false)?.columns).toBe(2);
    expect(DsServiceGridLayout.metrics(Number.POSITIVE_INFINITY, undefined, false)).toBeNull();
    // The width is checked first, so an explicit count cannot rescue NaN.
    expect(DsServiceGridLayout.metrics(Number.NaN, 4, true)).toBeNull();
  });

  it('auto cells are 124 × W / (W − 32) high', () => {
    const m = DsServiceGridLayout.metrics(360, undefined, false)!;
    expect(360 / m.columns / m.cellAspectRatio).toBeCloseTo((124 * 360) / 328);
  });
});

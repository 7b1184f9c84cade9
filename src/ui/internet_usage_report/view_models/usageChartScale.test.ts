/*
 * Checks the numbers behind the usage chart against exact expected values: the rounded maximum,
 * the labels of both axes and the table volumes. The functions take plain numbers and strings, so
 * no chart is built.
 */
import { describe, expect, it } from 'vitest';
import {
  chartDayLabel,
  chartXRange,
  chartYTicks,
  computeChartYMax,
  formatChartTick,
  formatTrafficMb,
} from './usageChartScale';

describe('the usage chart scale', () => {
  it.each([
    [[], 5],
    [[0, 0], 5],
    [[-3], 5],
    [[0.5], 1],
    [[0.9], 1],
    [[1], 2],
    [[4.5], 5],
    [[9], 10],
    // 9.5 × 1.1 is above 10: the next step, not 10.
    [[9.5], 20],
    [[37, 2], 50],
    [[100], 200],
    [[800], 1000],
    [[3000], 5000],
  ])('the largest of %j gives a maximum of %d', (values, yMax) => {
    // 37 becomes 40.7 with the headroom, which is 4.07 times ten, so the step is 5 and the maximum
    // 50.
    expect(computeChartYMax(values)).toBe(yMax);
  });

  it('labels every fifth of the maximum, whole values without decimals, in Persian digits', () => {
    expect(chartYTicks(1).map(formatChartTick)).toEqual(['۰', '۰٫۲', '۰٫۴', '۰٫۶', '۰٫۸', '۱']);
    expect(chartYTicks(5).map(formatChartTick)).toEqual(['۰', '۱', '۲', '۳', '۴', '۵']);
  });

  it('gives a single day an axis one unit wide and one label', () => {
    expect(chartXRange(1)).toEqual([-0.15, 1.15]);
    expect(chartXRange(11)).toEqual([-0.15, 10.15]);
    const dates = ['14040105'];
    // 0.005 is within the 0.01 tolerance around day 0, while 0.5 lies between two days.
    expect([0, 0.005, 0.5, 1, -1].map((x) => chartDayLabel(x, dates))).toEqual([
      '۱۴۰۴/۰۱/۰۵',
      '۱۴۰۴/۰۱/۰۵',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes table volumes as megabytes with one decimal', () => {
    expect(formatTrafficMb(12)).toBe('۱۲٫۰ مگابایت');
    // 1536.25 is an exact tie in binary, which toFixed rounds up.
    expect(formatTrafficMb(1536.25)).toBe('۱۵۳۶٫۳ مگابایت');
  });
});

/*
 * Holds every seeded internet service to the current day: its start must be past, and its end past
 * only when expire is true.
 */
import jalaali from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { SERVICE_INFOS } from './homeSeed';

const today = (() => {
  const { jy, jm, jd } = jalaali.toJalaali(new Date());
  // Gives 1405, 9, 1 as 14050901, so plain number comparison follows date order.
  return jy * 10_000 + jm * 100 + jd;
})();

describe('the internet services of the demo lines', () => {
  it.each(Object.entries(SERVICE_INFOS))('%s has dates that agree with its state', (_line, info) => {
    const start = Number(info.purchase_date);
    const end = Number(info.end_date);
    expect(start).toBeLessThan(today);
    // A running service ends after today, a run-out one has ended.
    if (info.expire === true) expect(end).toBeLessThan(today);
    else expect(end).toBeGreaterThan(today);
  });
});

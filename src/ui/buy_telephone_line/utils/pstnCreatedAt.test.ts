import { describe, expect, it } from 'vitest';
import { formatPstnDateTime, parsePstnCreatedAt } from './pstnCreatedAt';

// The suite runs in Tehran's zone (UTC+3:30 all year).
describe('the creation time of a request', () => {
  it.each([
    ['14030512T093005', '۱۴۰۳.۵.۱۲ - ۰۹:۳۰'],
    [' 14030101T000000 ', '۱۴۰۳.۱.۱ - ۰۰:۰۰'],
    // UTC, shown in the device's zone and calendar: 22:00 UTC is 01:30 the next Tehran day.
    ['2024-08-02T22:00:00Z', '۱۴۰۳.۵.۱۳ - ۰۱:۳۰'],
    ['2024-08-02T09:05:00', '۱۴۰۳.۵.۱۲ - ۰۹:۰۵'],
    ['', ''],
    ['14031340T093005', ''],
    ['14030512T253005', ''],
    ['not a date', ''],
  ])('%j shows %j', (text, shown) => {
    expect(formatPstnDateTime(parsePstnCreatedAt(text))).toBe(shown);
  });
});

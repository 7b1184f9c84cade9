/*
 * Pins the exact text of the support formatters: phone splitting, local-time stamps, waiting times
 * and grouped amounts. Expected strings spell out the invisible direction marks as escapes, so a
 * lost mark fails the test.
 */
import { expect, it } from 'vitest';
import { SupportFormat, SupportStrings } from './supportFormat';

// Just a run of exactly eleven ASCII digits is split. A hyphen inside, a twelfth digit or digits
// that are already Persian leave the grouping alone.
it.each([
  ['تلفن 02188776655 خراب است', 'تلفن \u2066۰۲۱-۸۸۷۷۶۶۵۵\u2069 خراب است'],
  ['09121234567', '\u2066۰۹۱-۲۱۲۳۴۵۶۷\u2069'],
  ['021-88776655', '۰۲۱-۸۸۷۷۶۶۵۵'],
  ['021887766551', '۰۲۱۸۸۷۷۶۶۵۵۱'],
  ['۰۲۱۸۸۷۷۶۶۵۵', '۰۲۱۸۸۷۷۶۶۵۵'],
])('phone %j', (text, written) => expect(SupportFormat.phone(text)).toBe(written));

it('writes moments in local time, and nothing for no time', () => {
  // Months count from 0, so 3 is April. Building the moment from local parts keeps the expected
  // 09:05 the same in any time zone.
  const nineOhFive = new Date(2024, 3, 28, 9, 5).getTime() / 1000;
  expect(SupportFormat.dateTime(nineOhFive)).toBe('۱۴۰۳/۰۲/۰۹ - ۰۹:۰۵');
  expect(SupportFormat.historyStamp(nineOhFive)).toBe('۰۹:۰۵ | ۱۴۰۳/۰۲/۰۹');
  expect([
    SupportFormat.dateTime(0),
    SupportFormat.date(0),
    SupportFormat.historyStamp(0),
    SupportFormat.longDate(0),
  ]).toEqual(['', '', '', '']);
});

// 1500 minutes is over a day but not whole days, so it reads as 25 hours; 90 is not whole hours
// and stays in minutes.
it.each([
  [2880, '۲ روز'],
  [1440, '۱ روز'],
  [1500, '۲۵ ساعت'],
  [60, '۱ ساعت'],
  [90, '۹۰ دقیقه'],
  [0, '۰ دقیقه'],
])('eta %i is %s', (minutes, text) => expect(SupportStrings.eta(minutes)).toBe(text));

it('groups amounts with an ASCII comma and keeps a ticket number in order', () => {
  expect(SupportStrings.toman(-1500)).toBe('-۱,۵۰۰ تومان');
  expect(SupportStrings.points(999)).toBe('۹۹۹ امتیاز');
  expect(SupportStrings.points(1234567)).toBe('۱,۲۳۴,۵۶۷ امتیاز');
  expect(SupportStrings.ticketHeading('12-3')).toBe('تیکت \u2066۱۲-۳\u2069');
});

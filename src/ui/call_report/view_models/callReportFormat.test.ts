/*
 * Pins down the texts of the call report pages with tables of input and expected output:
 * durations, call times, headings and statuses.
 */
import { describe, expect, it } from 'vitest';
import {
  callHeading,
  callReportStatusText,
  formatCallDateTime,
  formatCallDuration,
  isCompletedStatus,
} from './callReportFormat';

describe('call report formatting', () => {
  it.each([
    [3725, '۰۱:۰۲:۰۵'],
    [59, '۰۰:۰۰:۵۹'],
    [-5, '۰۰:۰۰:۰۰'],
    [360_000, '۱۰۰:۰۰:۰۰'],
  ])('%d seconds last %s', (seconds, text) => {
    // 3725 is one hour, two minutes and five seconds; -5 is raised to zero; 360000 is 100 hours,
    // which keeps its third digit.
    expect(formatCallDuration(seconds)).toBe(text);
  });

  it.each([
    ['1403-05-12', '14:35:20', '۱۴۰۳/۰۵/۱۲-۱۴:۳۵'],
    ['1403-05-12', '9:05', '۱۴۰۳/۰۵/۱۲-۹:۰۵'],
    [' 1403-05-12 ', '14:35', '۱۴۰۳/۰۵/۱۲-۱۴:۳۵'],
  ])('%s %s is written %s', (date, time, text) => {
    // "14:35:20" is long enough to lose its seconds, while "9:05" stays as it is and gets no
    // leading zero.
    expect(formatCallDateTime(date, time)).toBe(text);
  });

  it('heads an untitled call of a redacted report by the call type, never by its destination', () => {
    const untitled = { title: '', destination: '0912*****67' };
    expect(callHeading(untitled, true, 'شهری')).toBe('شهری');
    expect(callHeading(untitled, false, 'شهری')).toBe('0912*****67');
    // A title wins even in a redacted report.
    expect(callHeading({ ...untitled, title: 'تماس ۲' }, true, 'شهری')).toBe('تماس ۲');
  });

  it.each([
    ['done', true],
    ['COMPLETED', true],
    ['تکمیل شده', true],
    ['processing', false],
    ['', false],
  ])('a status of "%s" is finished: %s', (status, finished) => {
    expect(isCompletedStatus(status)).toBe(finished);
  });

  it.each([
    ['completed', 'تکمیل شده'],
    ['DONE', 'تکمیل شده'],
    ['processing', 'در حال پردازش'],
    ['تکمیل شده', 'تکمیل شده'],
    ['در حال پردازش', 'در حال پردازش'],
    ['rejected', 'rejected'],
    ['', 'نامشخص'],
    ['  ', 'نامشخص'],
  ])('a status of "%s" reads "%s"', (status, text) => {
    // "rejected" has no Persian word in the table and passes through; blanks count as no status.
    expect(callReportStatusText(status)).toBe(text);
  });
});

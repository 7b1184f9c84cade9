/*
 * Pins two pure helpers with tables of cases: the Jalali date text made from a creation time, and
 * the split of a request's steps around the current step's title. Both halves of each split are
 * compared, so a step lost or doubled fails.
 */
import { describe, expect, it } from 'vitest';
import { StepModel } from '../../domain/models/StepModel';
import { requestCreatedAtJalali } from './requestCreatedAt';
import { splitRequestSteps } from './splitRequestSteps';

describe('requestCreatedAtJalali', () => {
  // Text that gives no real date, such as 31 February or a day-first order, yields zeros in Latin
  // digits.
  it.each([
    ['2024-03-20', '۱۴۰۳/۰۱/۰۱'],
    ['2024/3/5', '۱۴۰۲/۱۲/۱۵'],
    ['2024-03-20T08:15:00Z', '۱۴۰۳/۰۱/۰۱'],
    ['2024-02-31', '0000/00/00'],
    ['', '0000/00/00'],
    ['20/03/2024', '0000/00/00'],
  ])('%s', (text, shown) => {
    expect(requestCreatedAtJalali(text)).toBe(shown);
  });
});

describe('splitRequestSteps', () => {
  const steps = ['ثبت', 'بررسی', 'نصب'].map(
    (t, i) => new StepModel({ step: `s${i}`, title: t, description: '' }),
  );
  const titles = (list: readonly StepModel[]) => list.map((s) => s.title);

  it.each([
    ['no current step', undefined, [], ['ثبت', 'بررسی', 'نصب']],
    ['a title no step has', 'تحویل', [], ['ثبت', 'بررسی', 'نصب']],
    ['the middle step', 'بررسی', ['ثبت', 'بررسی'], ['نصب']],
    ['the last step', 'نصب', ['ثبت', 'بررسی', 'نصب'], []],
  ])('%s', (_, current, done, upcoming) => {
    const split = splitRequestSteps(steps, current);
    expect(titles(split.done)).toEqual(done);
    expect(titles(split.upcoming)).toEqual(upcoming);
  });
});

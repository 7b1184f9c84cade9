/*
 * Checks the texts of a line's card and of its detail sheet: number, relation, deadline, service
 * chips, activation date, ownership and bill state. Deadlines are measured from a fixed moment, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLabels } from '../../../domain/models/phone_numbers/ServiceLabels';
import { activationDateText, billStateText, ownershipText } from './DetailBottomSheet';
import { deadlineValue, formatLineNumber, lineRelation, serviceLabelChipTexts } from './lineCardFormat';

// 1405/01/10 is 2026-03-30 in Tehran.
const NOW = new Date(2026, 2, 30, 15, 0);

describe('line card texts', () => {
  // Unfinished numbers are grouped as far as they go, with no dash after a bare area code, and
  // separators in the input are dropped first.
  it.each([
    ['02188776655', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵'],
    ['0218', '۰۲۱ - ۸'],
    ['021-887', '۰۲۱ - ۸۸ ۷'],
    ['021', '۰۲۱'],
  ])('formats %j as %j', (number, shown) => expect(formatLineNumber(number)).toBe(shown));

  // The operator role wins even when the owner flag is true; the flag decides only for other
  // roles.
  it('names the relation, the operator first', () => {
    expect(lineRelation('operator', true)).toBe('بهره‌بردار');
    expect(lineRelation('owner', true)).toBe('مالک شماره');
    expect(lineRelation('', false)).toBe('شماره دیگران');
  });

  // The time of day does not count: from 15:00 on 1405/01/10, the 11th is 1 day away and the 10th
  // is 0. The 9th gives -1, so daysLeft is left out. Persian digits hold no ASCII digits to parse,
  // and month 13 is no date, so both fall back to plain text.
  it.each([
    ['0', true, { kind: 'plain', text: '-' }],
    ['', true, { kind: 'plain', text: '-' }],
    ['  ', false, { kind: 'plain', text: '-' }],
    ['14050111', true, { kind: 'date', date: '۱۴۰۵/۰۱/۱۱', daysLeft: 1 }],
    ['1405/01/10', true, { kind: 'date', date: '۱۴۰۵/۰۱/۱۰', daysLeft: 0 }],
    ['14050109', true, { kind: 'date', date: '۱۴۰۵/۰۱/۰۹' }],
    ['14050111', false, { kind: 'date', date: '۱۴۰۵/۰۱/۱۱' }],
    ['۱۴۰۵۰۱۱۱', true, { kind: 'plain', text: '۱۴۰۵۰۱۱۱' }],
    ['14051340', true, { kind: 'plain', text: '۱۴۰۵۱۳۴۰' }],
  ])('deadline %j (remaining days %s) shows %j', (text, withDays, value) => {
    expect(deadlineValue(text, withDays, NOW)).toEqual(value);
  });

  // An ADSL flag with a blank media code gives no chip. FTTH appears once when it is the line type
  // itself, and together with the copper chip when it comes from hasNovira.
  it.each([
    [
      new ServiceLabels({ hasAdsl: true, hasNovira: false, lineType: 'copper', mediaCode: 'adsl' }),
      ['ADSL', 'مس'],
    ],
    [
      new ServiceLabels({ hasAdsl: true, hasNovira: false, lineType: 'sip', mediaCode: 'VDSL' }),
      ['VDSL', 'سیپفون'],
    ],
    [new ServiceLabels({ hasAdsl: true, hasNovira: false, lineType: '', mediaCode: '' }), []],
    [new ServiceLabels({ hasAdsl: false, hasNovira: false, lineType: 'FTTH', mediaCode: '' }), ['FTTH']],
    [
      new ServiceLabels({ hasAdsl: false, hasNovira: true, lineType: 'copper', mediaCode: '' }),
      ['FTTH', 'مس'],
    ],
    [undefined, []],
  ])('chips of %s', (labels, texts) => {
    expect(serviceLabelChipTexts(labels).map((chip) => chip.text)).toEqual(texts);
  });
});

describe('line detail texts', () => {
  it('writes the activation date without zeros, and "-" without one', () => {
    expect(activationDateText(undefined)).toBe('-');
    expect(activationDateText(0)).toBe('-');
    // The function takes seconds, hence the division by 1000. Months count from zero in Date, so
    // this is noon on 26 May 2023, which is 1402/3/5.
    expect(activationDateText(Math.trunc(new Date(2023, 4, 26, 12).getTime() / 1000))).toBe('۱۴۰۲.۳.۵');
  });

  it('names ownership and bill state', () => {
    expect(ownershipText('operator', true)).toBe('بهره‌بردار');
    expect(ownershipText('', true)).toBe('مالک خط');
    expect(ownershipText('', false)).toBe('شماره دیگران');
    // With both flags true the second decides: the bill counts as not inquired rather than as free
    // of debt.
    expect(billStateText(true, true)).toBe('استعلام نشد');
    expect(billStateText(true, false)).toBe('بدون بدهی');
    expect(billStateText(false, false)).toBe('بدهی دارد');
  });
});

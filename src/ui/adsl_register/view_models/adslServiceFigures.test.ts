/*
 * Checks the service card's figures and the order recap against exact Persian texts, building each
 * input from one prepaid sample service. A credit of 1536 and a speed of 512 run through both, so
 * the fractions the card keeps and the recap rounds are pinned side by side.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../../utils/persianFormat';
import { adslAmountToPay, adslOrderRecap, adslServiceCardFigures, payTypeLabel } from './adslServiceFigures';

const p = toPersianDigits;
/**
 * The given fields are spread last, so a case names only what it varies. Price and instalment
 * differ in the sample, which lets the amount reveal which of the two was read.
 */
const service = (fields: Record<string, string> = {}) => ({
  payType: 'prePaid',
  price: '1500000',
  installment: '900000',
  credit: '10240',
  speed: '8192',
  days: '30',
  ...fields,
});

describe('the service card figures', () => {
  // In the second row 1536 / 2.7 / 1024 is about 0.56 and rounds to 1, while 1536 / 1024 stays
  // 1.5. In the last row neither 'x' nor '12.5' is a whole number, so both count as 0.
  it.each([
    [{ credit: '10240', speed: '8192' }, '4 گیگ بین‌الملل', '10 گیگ داخلی', '8 مگابیت'],
    [{ credit: '1536', speed: '512' }, '1 گیگ بین‌الملل', '1٫5 گیگ داخلی', '0٫5 مگابیت'],
    [{ credit: '1000', speed: '1000' }, '0 گیگ بین‌الملل', '0٫9765625 گیگ داخلی', '0٫9765625 مگابیت'],
    [{ credit: 'x', speed: '12.5' }, '0 گیگ بین‌الملل', '0 گیگ داخلی', '0 مگابیت'],
  ])('%j', (fields, international, domestic, speed) => {
    const figures = adslServiceCardFigures(service(fields));
    expect([figures.international, figures.domestic, figures.speed]).toEqual([
      p(international),
      p(domestic),
      p(speed),
    ]);
  });

  it.each([
    ['prePaid', p('1،500،000 ریال')],
    ['prepaid', p('900،000 ریال')],
    ['postPaid', p('900،000 ریال')],
  ])('a %s service shows its amount', (payType, amount) => {
    expect(adslServiceCardFigures(service({ payType })).amount).toBe(amount);
  });

  it('takes the gigabytes it is given, and writes the period in Persian digits', () => {
    const figures = adslServiceCardFigures(service(), { internationalGb: 7, domesticGb: 14 });
    expect([figures.international, figures.domestic, figures.period]).toEqual([
      p('7 گیگ بین‌الملل'),
      p('14 گیگ داخلی'),
      p('30 روزه'),
    ]);
  });
});

describe('the order recap', () => {
  const price = { price: '1000000', range: '250000', tax: '125000' };

  // Here 1.5 goes up to 2 and 0.5 up to 1. The net amount is 1000000 + 250000, so the base price
  // still counts although its row is absent.
  it('rounds every figure and has no base row for postpaid', () => {
    const rows = adslOrderRecap(service({ payType: 'postPaid', credit: '1536', speed: '512' }), price);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['حجم بین‌الملل:', p('1 گیگابایت')],
      ['حجم داخلی:', p('2 گیگابایت')],
      ['سرعت:', p('1 مگابیت')],
      ['زمان دوره:', p('30 روزه')],
      ['نوع سرویس:', 'پس پرداخت'],
      [' مبلغ رانژه:', p('250،000 ریال')],
      ['مبلغ خالص سرویس:', p('1،250،000 ریال')],
      ['مالیات:', p('125،000 ریال')],
    ]);
  });

  it.each([
    ['prePaid', 'پیش پرداخت', true],
    ['PREPAID', 'پیش پرداخت', true],
    ['installment', 'installment', false],
  ])('a %s order reads %s, base row %s', (payType, label, base) => {
    const rows = adslOrderRecap(service({ payType }), price);
    expect(rows.find((r) => r.label === 'نوع سرویس:')?.value).toBe(label);
    expect(rows.some((r) => r.label === 'مبلغ پایه:')).toBe(base);
  });

  it('the amount to pay is the server total, none being zero', () => {
    expect(adslAmountToPay('1375000')).toBe(p('1،375،000 ریال'));
    expect(adslAmountToPay(undefined)).toBe(p('0 ریال'));
    expect(payTypeLabel('PostPaid')).toBe('پس پرداخت');
  });
});

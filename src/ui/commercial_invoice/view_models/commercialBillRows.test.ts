/*
 * Checks how one unit row from the API becomes the labelled lines of its card, with its sample row
 * leaving some fields out or empty to exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { PelvarDetailRow } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import { commercialUnitLines, unitLabel } from './commercialBillRows';

describe('a unit card', () => {
  const unit = PelvarDetailRow.fromJson({
    quantity: 3,
    rate: '12000',
    from_date: 14050701,
    subscribe: '',
    file_number: '5521',
  });

  it('shows the quantity, the rate as money, the dates with slashes and "-" for what is empty', () => {
    // Keying the lines by label makes the check independent of their order, and toMatchObject
    // ignores lines not listed. The absent IP amount reads as zero rials, while the absent end
    // date becomes a dash.
    const lines = Object.fromEntries(commercialUnitLines(unit, 'واحد').map((l) => [l.label, l.value]));
    expect(lines).toMatchObject({
      'شماره پرونده:': '۵۵۲۱',
      'مقدار:': '۳',
      'نرخ:': '۱۲،۰۰۰ ریال',
      'مبلغ IP:': '۰ ریال',
      'تاریخ شروع:': '۱۴۰۵/۰۷/۰۱',
      'تاریخ پایان:': '-',
      'اشتراک:': '-',
      'نام واحد:': 'واحد',
    });
  });

  it('leaves the unit name out for a unit in development', () => {
    // An empty name is not in development, so its line stays, with a dash.
    expect(commercialUnitLines(unit, 'واحد توسعه').map((l) => l.label)).not.toContain('نام واحد:');
    expect(commercialUnitLines(unit, '').find((l) => l.label === 'نام واحد:')?.value).toBe('-');
  });

  it.each([
    ['نرخ', 'نرخ:'],
    ['نرخ: ', 'نرخ:'],
    ['نرخ：', 'نرخ:'],
  ])('writes the label %j with one colon', (label, shown) => {
    expect(unitLabel(label)).toBe(shown);
  });
});

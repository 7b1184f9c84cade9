/*
 * Checks the labels, values, order and dividers of a bill's rows, first in the short form and then
 * with the full details open.
 */
import { describe, expect, it } from 'vitest';
import { BillInquiry } from '../../domain/models/bills/BillInquiry';
import { BillDisplayData } from '../../domain/models/bills/BillDisplayData';
import { billDetailRows } from './billDetailRows';

const bill = BillInquiry.fromJson({ previous_debt: 64_000, to_date: '14050830', payable_amount: 1_254_000 });

describe('billDetailRows', () => {
  it('the short form: four rows, the last with a divider only when the PDF row follows', () => {
    const rows = billDetailRows(bill, '1', undefined, false);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['بدهی پیشین:', '۶۴،۰۰۰ ریال'],
      ['صورتحساب دوره:', '۱۴۰۵/۰۸/۳۰'],
      ['دوره پرداخت:', 'پایان دوره'],
      ['جمع مبلغ کارکرد:', '۱،۲۵۴،۰۰۰ ریال'],
    ]);
    // With four rows, index 3 is the last, so its divider depends on the PDF flag alone.
    expect(rows.map((r) => r.showDivider)).toEqual([true, true, true, false]);
    expect(billDetailRows(bill, '0', undefined, true).at(-1)!.showDivider).toBe(true);
  });

  it('the full details follow in order; a negative item shows 0, unset urban and a fraction show nothing', () => {
    // `urban` is left out. "45000.5" is not a whole number and gives an empty value, while "-500"
    // is whole and is raised to 0.
    const details = BillDisplayData.fromJson({
      totalBillString: 'words',
      fromDate: '14050801',
      toDate: '14050830',
      deduction1000: '400',
      cycleString: 'دوره ۸',
      mobileAmount: '45000.5',
      items: [{ title: 'تخفیف', value: '-500', index: 1 }],
    });
    const rows = billDetailRows(bill, '0', details, false);
    // Skips the four short-form rows.
    expect(rows.slice(4).map((r) => [r.label, r.value])).toEqual([
      ['مبلغ به حروف', 'words'],
      ['از تاریخ', '۱۴۰۵/۰۸/۰۱'],
      ['تا تاریخ', '۱۴۰۵/۰۸/۳۰'],
      ['کسر هزار ریال', '۴۰۰'],
      ['کارکرد شهری', ''],
      ['دوره', 'دوره ۸'],
      ['کارکرد همراه', ''],
      ['تخفیف', '۰ ریال'],
    ]);
    // Now 3 is below the last index, 11, so the divider stays without a PDF row.
    expect(rows[3]!.showDivider).toBe(true);
  });
});

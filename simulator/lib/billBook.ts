import type { BillSeed } from './lineSeed';

// What the bill calls answer for each seeded line, beyond the state the line list shows: the
// end-cycle bill, the recent payments and how a payment start is answered.

/** The line whose operator has not issued an end-cycle bill. */
export const NO_END_CYCLE_LINE = '02633001122';
/** Its end-cycle bill is below the 10,000 Rials the gateway accepts. */
export const SMALL_END_CYCLE_LINE = '04135556677';
/** Paid meanwhile at a bank: the payment start answers "paid". */
export const PAID_ELSEWHERE_LINE = '03432221100';

export const MID_CYCLE_ID = '8';
export const END_CYCLE_ID = '7';

export function isOpen(bill: BillSeed): boolean {
  return (bill.status === 'new-bill' || bill.status === 'pending') && bill.amount > 0;
}

/** The end-cycle amount, or none when that bill does not exist. */
export function endCycleAmount(number: string, bill: BillSeed): number | undefined {
  if (number === NO_END_CYCLE_LINE || !isOpen(bill)) return undefined;
  return number === SMALL_END_CYCLE_LINE ? 7_500 : bill.amount - 96_000;
}

export interface RecentPaymentSeed {
  amount: number | null;
  pay_date: string;
  pay_time: string;
}

const RECENT: RecentPaymentSeed[] = [
  { amount: 1_120_000, pay_date: '14050712', pay_time: '10:24' },
  { amount: 980_000, pay_date: '14050610', pay_time: '18:02' },
  { amount: null, pay_date: '14050508', pay_time: '09:41' },
  { amount: 1_005_000, pay_date: '14050406', pay_time: '21:15' },
];

/** The main line has four payments (the app shows three); the others have one or none. */
export function recentPaymentsOf(number: string): RecentPaymentSeed[] {
  if (number === '02188776655') return RECENT;
  if (number === '02144556677') return [{ amount: 540_000, pay_date: '14050805', pay_time: '12:00' }];
  return [];
}

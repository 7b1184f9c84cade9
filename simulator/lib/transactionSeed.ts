import jalaali from 'jalaali-js';
import type { PaymentRecord } from './paymentRecord';

// The demo customer's payments: enough bills and traffic packages for three pages each, a few of
// every other kind, none for new lines, one bill without purchase details, wallet credits and debits.

export type TransactionSeed = Record<string, unknown> & {
  transaction_id: string;
  service_type: string;
  phone_line: string;
  created_at: number;
};

export interface WalletTransactionSeed {
  transaction_id: string;
  status: string;
  amount: number;
  amount_toman: number;
  created_at: number;
  date_time: string;
}

const HOUR = 3600;
const STATUSES = ['success', 'success', 'PAID', 'failed', 'pending'];

function tx(
  id: string,
  serviceType: string,
  at: number,
  amount: number,
  status: string,
  phoneLine: string,
  meta: Record<string, unknown> | null,
): TransactionSeed {
  return {
    transaction_id: id,
    user_id: 'u-demo',
    phone_line: phoneLine,
    transaction_type: 'payment',
    service_type: serviceType,
    amount,
    status,
    billingNotificationStatus: 'sent',
    tracking_number: `T${id}`,
    rrn: status === 'failed' ? '' : `7${id.replace(/\D/g, '').padStart(9, '0')}`,
    gateway_reference: `G${id}`,
    created_at: at,
    wallet_balance_after: 0,
    national_code: '',
    updated_at: at,
    item_metadata: meta,
  };
}

const bill = (n: number) => ({
  phone_line: '',
  bill_id: `11${String(n).padStart(6, '0')}`,
  pay_id: `22${String(n).padStart(6, '0')}`,
  to_date: '14030105',
  tax: 12_000 + n,
  previous_debt: n % 3 === 0 ? 50_000 : 0,
  usage: 300 + n,
  cycle_id: `c${n}`,
});

export function seedTransactions(now: number): TransactionSeed[] {
  const list: TransactionSeed[] = [];
  let at = now - HOUR;
  const next = () => (at -= 7 * HOUR);
  const lines = ['02188776655', '02144556677', '03133445566'];
  for (let n = 1; n <= 22; n += 1) {
    const line = lines[n % lines.length]!;
    // One bill of the seed came without purchase details: it is shown but cannot be opened.
    const meta = n === 4 ? null : { ...bill(n), phone_line: line };
    list.push(tx(`b${n}`, 'BILL', next(), 150_000 + n * 1_000, STATUSES[n % STATUSES.length]!, line, meta));
    if (n <= 21) {
      list.push(
        tx(`p${n}`, 'TRAFFIC_PACKAGE', next(), 90_000 + n * 500, STATUSES[(n + 1) % STATUSES.length]!, line, {
          phone_line: line,
          package_name: `بسته ${n} گیگابایت`,
          pay_id: `33${n}`,
          registered_tax: 9_000,
        }),
      );
    }
  }
  list.push(
    tx('w1', 'WALLET_CHARGE', next(), 200_000, 'success', '', { invoice_id: 'inv-w1', amount: 200_000 }),
    tx('a1', 'ADSL', next(), 450_000, 'success', '02188776655', {
      pay_type: 'prePaid',
      registered_tax: 40_000,
    }),
    tx('a2', 'ADSL_RENEWAL', next(), 380_000, 'success', '02144556677', {
      pay_type: 'postPaid',
      service_name: 'سرویس ۱۶ مگابیت',
      package_name: 'تمدید سه‌ماهه',
      registered_tax: 30_000,
    }),
    tx('f1', 'FTTH', next(), 1_200_000, 'success', '02188776655', {
      pay_type: 'prePaid',
      package_name: 'فیبر ۵۰ مگابیت',
      registered_tax: 108_000,
    }),
    tx('c1', 'BILL_COMMERCIAL', next(), 2_400_000, 'success', '', { ...bill(90) }),
    tx('g1', 'BILL_AGGREGATE', next(), 980_000, 'success', '9000123', { ...bill(91), phone_line: '9000123' }),
  );
  const wallet = list.find((t) => t.transaction_id === 'w1')!;
  Object.assign(wallet, { national_code: '0012345678', wallet_balance_after: 1_250_000 });
  return list.sort((a, b) => b.created_at - a.created_at);
}

const CATEGORY_TYPES: Readonly<Record<string, readonly string[]>> = {
  bill: ['BILL', 'BILL_COMMERCIAL', 'BILL_AGGREGATE'],
  wallet: ['WALLET_CHARGE'],
  adsl: ['ADSL', 'ADSL_RENEWAL'],
  ftth: ['FTTH', 'FTTH_ZELIA', 'SIP_PHONE'],
  traffic: ['TRAFFIC_PACKAGE', 'INTERNET'],
  pstn: ['PSTN'],
};

/** Whether a transaction belongs to a category; "all" and no category take every one. */
export function inCategory(transaction: TransactionSeed, category: string | undefined): boolean {
  if (!category || category === 'all') return true;
  return CATEGORY_TYPES[category]?.includes(transaction.service_type) ?? false;
}

/** The server's own "HH:MM - yyyy/mm/dd" of a moment, in this machine's local time. */
function dateTimeText(seconds: number): string {
  const at = new Date(seconds * 1000);
  const { jy, jm, jd } = jalaali.toJalaali(at);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())} - ${jy}/${two(jm)}/${two(jd)}`;
}

export function seedWalletTransactions(now: number): WalletTransactionSeed[] {
  const rows: WalletTransactionSeed[] = [];
  for (let n = 1; n <= 14; n += 1) {
    const credit = n % 3 !== 0;
    const amount = credit ? 100_000 * ((n % 4) + 1) : -(35_000 + n * 1_000);
    rows.push({
      transaction_id: `wt${n}`,
      status: STATUSES[n % STATUSES.length]!,
      amount,
      amount_toman: amount / 10,
      created_at: now - n * 9 * HOUR,
      // The server writes some rows' date itself, time first; others leave it to the app.
      date_time: n % 2 === 0 ? '' : dateTimeText(now - n * 9 * HOUR),
    });
  }
  return rows;
}

/** `count` further paid bills of one line, each older than the one before, from `before` on. */
export function paidBills(line: string, count: number, before: number): TransactionSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const n = 500 + i;
    return tx(`x${n}`, 'BILL', before - (i + 1) * HOUR, 150_000 + n, 'success', line, {
      ...bill(n),
      phone_line: line,
    });
  });
}

// The list's service type of each payment the provider settles; payments of other kinds are not listed.
const SERVICE_TYPE_OF_PAYMENT: Readonly<Record<string, string>> = {
  BILL_AGGREGATE: 'BILL_AGGREGATE',
  WALLET_CHARGE: 'WALLET_CHARGE',
  TRAFFIC_PACKAGE_PURCHASE: 'TRAFFIC_PACKAGE',
  ADSL_PURCHASE: 'ADSL',
  ADSL_RENEWAL: 'ADSL_RENEWAL',
  FTTH_ZELIA_PURCHASE: 'FTTH_ZELIA',
  FTTH_ZELIA_RENEWAL: 'FTTH_ZELIA',
  PSTN_PURCHASE: 'PSTN',
  SIP_PHONE_PURCHASE: 'SIP_PHONE',
};

/**
 * The row a settled payment adds to its payer's transactions, as the real service lists what was
 * paid (and what failed); none for a payment of a kind the list does not carry.
 */
export function transactionOfPayment(record: PaymentRecord): TransactionSeed | null {
  const { spec } = record;
  const phoneLine = spec.phoneLine ?? '';
  const serviceType =
    spec.type === 'BILL_PAYMENT'
      ? phoneLine === ''
        ? 'BILL_COMMERCIAL'
        : 'BILL'
      : SERVICE_TYPE_OF_PAYMENT[spec.type];
  if (serviceType === undefined || record.outcome === 'pending') return null;
  const bill = (spec.item?.bill_payment ?? {}) as Record<string, unknown>;
  const status = record.outcome === 'success' ? 'success' : 'failed';
  const row = tx(
    `tx-${record.invoiceId}`,
    serviceType,
    record.settledAt ?? record.createdAt,
    spec.amount,
    status,
    phoneLine,
    { ...bill, phone_line: phoneLine, amount: spec.amount },
  );
  return {
    ...row,
    rrn: record.rrn,
    tracking_number: record.rrn === '' ? `T${record.invoiceId}` : record.rrn,
  };
}

import { SEEDED_ATTACHMENT, type StoredAttachment } from './lib/attachmentSeed';
import { seedLines, type BillSeed, type PhoneLineSeed } from './lib/lineSeed';
import {
  seedTransactions,
  seedWalletTransactions,
  type TransactionSeed,
  type WalletTransactionSeed,
} from './lib/transactionSeed';

export type { PhoneLineSeed };

// The demo customer every new mobile number starts with. Each feature adds its part of the seed here.
export interface CustomerState {
  readonly mobile: string;
  readonly userId: string;
  kycLevel: number;
  nationalId: string | null;
  readonly attachments: StoredAttachment[];
  kycAddressRequired: boolean;
  phoneLines: PhoneLineSeed[];
  /** The bill each line answers with, by its number. */
  lineBills: Map<string, BillSeed>;
  /** Wallet balances by currency, in Rials for "IRR". */
  wallet: { balance: number; blockedBalance: number; currency: string }[];
  loyalty: { balance: number; tier: { name: string; slug: string; color: string } | null };
  /** The customer's own numbers that other accounts hold as operator lines. */
  sharedLines: SharedLineSeed[];
  /** The most-used service the customer added himself on home, if any. */
  personalPopularServiceId: string | null;
  /** His payments, newest first. */
  transactions: TransactionSeed[];
  /** The wallet's own movements, newest first. */
  walletTransactions: WalletTransactionSeed[];
}

export interface SharedLineSeed {
  id: number | string;
  number: string;
  operator_name: string;
  operator_mobile: string;
  operator_mobile_masked: string;
  added_at: number;
}

export function seedCustomer(mobile: string): CustomerState {
  const lines = seedLines();
  const now = Math.floor(Date.now() / 1000);
  return {
    mobile,
    userId: `u-${mobile.slice(-7)}`,
    kycLevel: 0,
    nationalId: null,
    attachments: [SEEDED_ATTACHMENT],
    kycAddressRequired: false,
    personalPopularServiceId: null,
    phoneLines: lines.lines,
    lineBills: lines.bills,
    wallet: [
      { balance: 700, blockedBalance: 0, currency: 'USD' },
      { balance: 1_250_000, blockedBalance: 0, currency: 'IRR' },
    ],
    loyalty: { balance: 320, tier: { name: 'نقره‌ای', slug: 'silver', color: '#8A9BB0' } },
    sharedLines: [
      {
        id: 17,
        number: '02188776655',
        operator_name: 'مریم احمدی',
        operator_mobile: '',
        operator_mobile_masked: '0912***4567',
        added_at: 1_736_000_000,
      },
      {
        id: 'sl-2',
        number: '02188776655',
        operator_name: '',
        operator_mobile: '09351234567',
        operator_mobile_masked: '0935***4567',
        added_at: 1_737_000_000,
      },
    ],
    transactions: seedTransactions(now),
    walletTransactions: seedWalletTransactions(now),
  };
}

import { SEEDED_ATTACHMENT, type StoredAttachment } from './lib/attachmentSeed';
import { seedLines, type BillSeed, type PhoneLineSeed } from './lib/lineSeed';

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
}

export function seedCustomer(mobile: string): CustomerState {
  const lines = seedLines();
  return {
    mobile,
    userId: `u-${mobile.slice(-7)}`,
    kycLevel: 0,
    nationalId: null,
    attachments: [SEEDED_ATTACHMENT],
    kycAddressRequired: false,
    phoneLines: lines.lines,
    lineBills: lines.bills,
    wallet: [{ balance: 1_250_000, blockedBalance: 0, currency: 'IRR' }],
    loyalty: { balance: 320, tier: { name: 'نقره‌ای', slug: 'silver', color: '#8A9BB0' } },
  };
}

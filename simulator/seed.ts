import { SEEDED_ATTACHMENT, type StoredAttachment } from './lib/attachmentSeed';

// The demo customer every new mobile number starts with. Each feature adds its part of the seed here.
export interface CustomerState {
  readonly mobile: string;
  readonly userId: string;
  kycLevel: number;
  nationalId: string | null;
  readonly attachments: StoredAttachment[];
  kycAddressRequired: boolean;
  phoneLines: PhoneLineSeed[];
  /** Wallet balances by currency, in Rials for "IRR". */
  wallet: { balance: number; blockedBalance: number; currency: string }[];
  loyalty: { balance: number; tier: { name: string; slug: string; color: string } | null };
}

/** A line as the API writes it. */
export interface PhoneLineSeed {
  label: string;
  number: string;
  is_owner: boolean;
  is_active: boolean;
  added_at: number;
  is_ftth: boolean;
  line_type: string;
  role: string;
  operator_link_id: string | null;
}

export function seedCustomer(mobile: string): CustomerState {
  return {
    mobile,
    userId: `u-${mobile.slice(-7)}`,
    kycLevel: 0,
    nationalId: null,
    attachments: [SEEDED_ATTACHMENT],
    kycAddressRequired: false,
    phoneLines: [
      {
        label: 'منزل',
        number: '02188776655',
        is_owner: true,
        is_active: true,
        added_at: 1_735_000_000,
        is_ftth: false,
        line_type: 'copper',
        role: 'owner',
        operator_link_id: null,
      },
    ],
    wallet: [{ balance: 1_250_000, blockedBalance: 0, currency: 'IRR' }],
    loyalty: { balance: 320, tier: { name: 'نقره‌ای', slug: 'silver', color: '#8A9BB0' } },
  };
}

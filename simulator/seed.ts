import { SEEDED_ATTACHMENT, type StoredAttachment } from './lib/attachmentSeed';

// The demo customer every new mobile number starts with. Each feature adds its part of the seed here.
export interface CustomerState {
  readonly mobile: string;
  readonly userId: string;
  kycLevel: number;
  nationalId: string | null;
  readonly attachments: StoredAttachment[];
}

export function seedCustomer(mobile: string): CustomerState {
  return {
    mobile,
    userId: `u-${mobile.slice(-7)}`,
    kycLevel: 0,
    nationalId: null,
    attachments: [SEEDED_ATTACHMENT],
  };
}

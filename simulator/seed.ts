import { seedLines, type BillSeed, type PhoneLineSeed } from './lib/lineSeed';

// The demo customer every new mobile number starts with. Each feature adds its part of the seed here.
export interface CustomerState {
  readonly mobile: string;
  readonly userId: string;
  kycLevel: number;
  nationalId: string | null;
  phoneLines: PhoneLineSeed[];
  /** The bill each line answers with, by its number. */
  lineBills: Map<string, BillSeed>;
}

export function seedCustomer(mobile: string): CustomerState {
  const lines = seedLines();
  return {
    mobile,
    userId: `u-${mobile.slice(-7)}`,
    kycLevel: 0,
    nationalId: null,
    phoneLines: lines.lines,
    lineBills: lines.bills,
  };
}

import type { PhoneLine } from '../../domain/models/PhoneLine';
import { DsResultSheet, DsResultTone } from '../design_system/components/DsResultSheet';
import type { SheetStack } from '../design_system/components/SheetStack';

/** Stops operations that only a line's owner (or its admitted operator) may start. */
export const PhoneLineOwnershipGuard = {
  /**
   * True when the operation may go on. Otherwise the not-owned sheet opens (not awaited) and the
   * answer is false. No line at all is refused too: an owner-only page must never open unchecked.
   */
  ensureOwner(sheets: SheetStack, line: PhoneLine | null | undefined): boolean {
    if (line && (line.isOwner || line.role === 'operator')) return true;
    void PhoneLineOwnershipGuard.showNotOwnedSheet(sheets);
    return false;
  },

  /** Completes when the sheet closes. */
  async showNotOwnedSheet(sheets: SheetStack): Promise<void> {
    await DsResultSheet.show<void>(sheets, 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.', {
      tone: DsResultTone.failure,
      primaryLabel: 'متوجه شدم',
      showClose: true,
      onPrimary: (sheet) => sheet.close(),
    });
  },
};

import type { PhoneLine } from '../../domain/models/PhoneLine';
import type { SupportCreatePreset } from '../../domain/models/support/SupportCreatePreset';

/** What the breakdown entry needs of the app. */
export interface SupportBreakdownEntryPorts {
  readonly gate: {
    ensureChecked(): Promise<boolean>;
    readonly breakdownSubcategory: { readonly key: string } | undefined;
  };
  /** Whether the screen that asked is still shown. */
  isShown(): boolean;
  /** The not-owned sheet. */
  showNotOwned(): void;
  /** Opens the breakdown report with its preset. */
  open(preset: SupportCreatePreset): void;
}

/**
 * The one way into the breakdown report. False when support offers no breakdown report (the caller
 * says so); true when it opened or when the not-owned sheet told the user why not. With no line the
 * report opens and asks for one itself.
 */
export async function openSupportBreakdown(
  ports: SupportBreakdownEntryPorts,
  line: PhoneLine | undefined,
  phoneNumber: string,
): Promise<boolean> {
  await ports.gate.ensureChecked();
  const subcategory = ports.gate.breakdownSubcategory;
  if (!subcategory || !ports.isShown()) return false;
  if (line && !line.actsAsOwner) {
    ports.showNotOwned();
    return true;
  }
  ports.open({ subcategoryKey: subcategory.key, phoneNumber, preferredRequestType: '' });
  return true;
}

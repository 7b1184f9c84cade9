import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { toAsciiDigits } from '../../../utils/persianFormat';

/** The bill page a rejected breakdown report opens: its line, owned only when one of the user's lines says so. */
export function supportPayBillArg(
  summary: SupportTicketSummary,
  lines: readonly PhoneLine[],
): { phoneLine: string; isOwner: boolean } | undefined {
  const number = toAsciiDigits(summary.phoneNumber || summary.targetLabel.replace(/[^0-9۰-۹]/g, ''));
  if (number === '') return undefined;
  return { phoneLine: number, isOwner: PhoneLineListExtension.actsAsOwnerOfNumber(lines, number) };
}

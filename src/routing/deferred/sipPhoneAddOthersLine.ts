import { registerOperatorLine } from '../../config/modules/operatorLineModule';
import type { SheetOpener } from '../../ui/app_root/SheetOpener';
import { AddOperatorLineSheet } from '../../ui/add_number/widgets/AddOperatorLineSheet';

// The SIP phone's sheet for another owner's line with its wiring: fetched when the customer chooses it.

export const wiring = registerOperatorLine;

/** True when the line was added. */
export async function open(opener: SheetOpener): Promise<boolean> {
  return (await AddOperatorLineSheet.show({ opener })) !== undefined;
}

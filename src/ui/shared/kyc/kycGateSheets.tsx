import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { NeedForCompleteInformationBottomSheet } from '../../kyc_level_one/widgets/NeedForCompleteInformationBottomSheet';
import { NeedForAuthenticationBottomSheet } from './NeedForAuthenticationBottomSheet';

/**
 * The address is all that identity level two still needs: the sheet explains. True when its button
 * was pressed; completes when the sheet has closed.
 */
export async function askCompleteAddress(sheets: SheetStack): Promise<boolean> {
  const go = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
    <NeedForCompleteInformationBottomSheet onContinue={() => sheet.close(true)} />
  ));
  return go === true;
}

/** Identity level two is needed: the sheet explains. True when its action was pressed, once it has closed. */
export async function askAuthentication(sheets: SheetStack): Promise<boolean> {
  let started = false;
  await NeedForAuthenticationBottomSheet.show(sheets, (closeSheet) => {
    started = true;
    closeSheet();
  });
  return started;
}

import { AppRoutes } from '../../../routing/AppRoutes';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { NeedForCompleteInformationBottomSheet } from '../../kyc_level_one/widgets/NeedForCompleteInformationBottomSheet';
import { NeedForAuthenticationBottomSheet } from './NeedForAuthenticationBottomSheet';

/** What the gate sheets need: where to come back to once level two is done, and a way to go there. */
export interface KycGateDeps {
  readonly decision: { setPendingNavigationDestination(path: string, extra?: unknown): void };
  readonly navigator: { push(location: string): void };
  readonly sheets: SheetStack;
}

/**
 * The address is all that identity level two still needs: the sheet explains, and its button opens
 * the address step, which brings the user to `target` once done. Completes when the sheet has closed.
 */
export async function showCompleteAddressSheet(
  { decision, navigator, sheets }: KycGateDeps,
  target: string,
  extra?: unknown,
): Promise<void> {
  const go = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
    <NeedForCompleteInformationBottomSheet onContinue={() => sheet.close(true)} />
  ));
  if (go !== true) return;
  decision.setPendingNavigationDestination(target, extra);
  navigator.push(AppRoutes.levelTwoStepTwo);
}

/**
 * `target` needs identity level two: the sheet explains, and its action starts level two, which
 * brings the user to `target` once done. Completes when the sheet has closed.
 */
export async function showNeedForAuthenticationSheet(
  { decision, navigator, sheets }: KycGateDeps,
  target: string,
  extra?: unknown,
): Promise<void> {
  let started = false;
  await NeedForAuthenticationBottomSheet.show(sheets, (closeSheet) => {
    started = true;
    closeSheet();
  });
  if (!started) return;
  decision.setPendingNavigationDestination(target, extra);
  navigator.push(AppRoutes.levelTwoStepOne);
}

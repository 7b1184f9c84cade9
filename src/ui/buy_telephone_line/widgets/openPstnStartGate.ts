import { AppRoutes } from '../../../routing/AppRoutes';
import {
  showNeedForCompleteInformationSheet,
  type KycLevelOneContext,
} from '../../kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import { showCompleteAddressSheet, showNeedForAuthenticationSheet } from '../../shared/kyc/kycGateSheets';
import type { PstnStartGate } from '../utils/pstnRequestRules';

export interface PstnGateContext extends KycLevelOneContext {
  readonly decision: { setPendingNavigationDestination(path: string, extra?: unknown): void };
}

/** The sheet of a gate a new request did not pass; identity done, the user comes back to the list. */
export async function openPstnStartGate(gate: Exclude<PstnStartGate, 'start'>, context: PstnGateContext) {
  const back = AppRoutes.buyTelephoneLine;
  const replaceHere = { ...context, navigator: { push: (to: string) => context.navigator.replace(to) } };
  switch (gate) {
    case 'completeAddress':
      return showCompleteAddressSheet(replaceHere, back);
    case 'levelTwo':
      return showNeedForAuthenticationSheet(replaceHere, back);
    case 'levelOne':
      return showNeedForCompleteInformationSheet(context);
  }
}

import { AppRoutes } from '../../../navigation/AppRoutes';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import type { PstnStartGate } from '../utils/pstnRequestRules';

/** The sheet of the gate a new request did not pass; identity done, the user comes back to the list. */
export function openPstnStartGate(
  gate: Exclude<PstnStartGate, 'start'>,
  router: ServicesRouter,
): Promise<void> {
  switch (gate) {
    case 'completeAddress':
      return router.showCompleteAddressSheet(AppRoutes.buyTelephoneLine, undefined, true);
    case 'levelTwo':
      return router.showNeedForAuthenticationSheet(AppRoutes.buyTelephoneLine);
    case 'levelOne':
      return router.showNeedForCompleteInformationSheet();
  }
}

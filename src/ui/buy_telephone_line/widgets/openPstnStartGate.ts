import { AppRoutes } from '../../../navigation/AppRoutes';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import type { PstnStartGate } from '../utils/pstnRequestRules';

/**
 * The sheet of the gate a new request did not pass. The identity steps take the list's place, and
 * their end opens the list again, so that back does not lead to a second copy of it.
 */
export function openPstnStartGate(
  gate: Exclude<PstnStartGate, 'start'>,
  router: ServicesRouter,
): Promise<void> {
  switch (gate) {
    case 'completeAddress':
      return router.showCompleteAddressSheet(AppRoutes.buyTelephoneLine, undefined, true);
    case 'levelTwo':
      return router.showNeedForAuthenticationSheet(AppRoutes.buyTelephoneLine, undefined, true);
    case 'levelOne':
      return router.showNeedForCompleteInformationSheet();
  }
}

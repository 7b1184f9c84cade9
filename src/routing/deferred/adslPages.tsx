/*
 * Builds the ADSL hub and its all-requests page, which are one route with a flag, and hands the
 * screen the actions that lead out of it. Those actions are made once per mounted page from the
 * registry, the sheet stack and the navigator. The code for the renewal and cancel sheets is
 * imported only when an action needs it, so a tap first waits for that import and then opens the
 * sheet.
 */
import { useState } from 'react';
import { registerAdsl } from '../../config/modules/adslModule';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import {
  AdslRegisterScreen,
  type AdslHubCollaborators,
} from '../../ui/adsl_register/widgets/AdslRegisterScreen';
import { useLaterAddLineForm } from './useLaterAddLineForm';
import { useRegistry, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AdslRenewalViewModel } from '../../ui/adsl_renewal/view_models/AdslRenewalViewModel';
import type { AdslRenewalEntryDeps } from '../../ui/adsl_renewal/openAdslRenewal';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { SheetStack } from '../../ui/design_system/components/SheetStack';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { SignedInUser } from '../../services/SignedInUser';
import { NavigatorToken } from '../../registry/tokens';
import { appNavigatorOver } from '../../navigation/AppNavigator';

// The ADSL hub and all requests; a new request's steps and the renewal are groups of their own.

export const wiring = registerAdsl;

/** Every way into a renewal shares these; the ADSL objects are installed on first use. */
function adslRenewalEntryDeps(
  registry: ObjectRegistry,
  sheets: SheetStack,
  navigator: Pick<AppNavigator, 'pushUntilBack'>,
): AdslRenewalEntryDeps {
  // Runs ahead of the lookups below, so whatever registerAdsl registers is there when they ask for
  // it.
  registry.install(registerAdsl);
  const router = registry.get(ServicesRouter);
  return {
    renewal: registry.get(AdslRenewalViewModel),
    navigator,
    sheets,
    ensureLevelTwo: (target, phoneNumber) => router.ensureLevelTwo(target, phoneNumber),
  };
}

/** The renewal's entry sheets come at its first use; when they cannot be fetched nothing opens. */
const renewalEntry = () => import('../../ui/adsl_renewal/openAdslRenewal').catch(() => undefined);

function useHubCollaborators(): AdslHubCollaborators {
  const registry = useRegistry();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const addLineForm = useLaterAddLineForm();
  // The initialiser's result is kept while the page stays mounted, so the screen gets the same
  // object on each render. The closures therefore hold the opener and form function of the first
  // render.
  const [collaborators] = useState<AdslHubCollaborators>(() => {
    const user = registry.get(SignedInUser);
    const navigator = appNavigatorOver(registry.get(NavigatorToken));
    const entry = adslRenewalEntryDeps(registry, sheets, navigator);
    return {
      renewal: entry.renewal,
      // A failed import gives undefined and the call is skipped. Only the import is caught: an
      // error from continueAdslRenewal itself still reaches the caller.
      continueRenewal: async (request) => (await renewalEntry())?.continueAdslRenewal(entry, request),
      router: registry.get(ServicesRouter),
      // A function rather than a value, so the level and address flag are read when asked for; a
      // profile not yet present counts as no address required.
      identity: () => ({
        kycLevel: user.kycLevel,
        kycAddressRequired: user.profile?.kycAddressRequired === true,
      }),
      // Anything but true from the form, undefined included, is reported as no line added.
      addLine: async () => (await addLineForm(opener)) === true,
      openRenewal: async (phoneNumber) => (await renewalEntry())?.openAdslRenewal(entry, phoneNumber),
      // The cancel sheets come at the first cancel; when they cannot be fetched nothing opens.
      cancelRequest: async (flowId, onCancelled) => {
        const sheet = await import('../../ui/adsl_register/widgets/openAdslCancelRequest').catch(
          () => undefined,
        );
        // Awaited, so the action settles only after the sheet's own promise has, and a failure in
        // it is passed on.
        await sheet?.openAdslCancelRequest(opener, flowId, onCancelled);
      },
    };
  });
  return collaborators;
}

function AdslRegisterRoute({ showAllRequests }: { showAllRequests: boolean }) {
  return (
    <AdslRegisterScreen
      viewModel={usePageViewModel(AdslRegisterViewModel)}
      showAllRequests={showAllRequests}
      collaborators={useHubCollaborators()}
    />
  );
}

export function adslRegisterPage() {
  return <AdslRegisterRoute showAllRequests={false} />;
}

export function adslAllRequestsPage() {
  return <AdslRegisterRoute showAllRequests />;
}

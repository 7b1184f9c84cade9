/*
 * Assembles the service link gate from the object registry and the root's sheets and toasts. The
 * gate receives two sets of callbacks: sheets to show when the user does not meet a service's
 * condition, and entries for services that take more than a plain page push. The widgets behind
 * the sheets and the line sheet are imported on demand, so building the gate does not load them.
 * Several callbacks look up their objects when they run, while the gate's own view models are
 * fetched as it is built.
 */
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { NavigatorToken } from '../../registry/tokens';
import type { PhoneLine } from '../../domain/models/PhoneLine';
import { AppRoutes } from '../../navigation/AppRoutes';
import { appNavigatorOver } from '../../navigation/AppNavigator';
import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { AddNumberSharedViewModel } from '../add_number/view_models/AddNumberSharedViewModel';
import { sheetOpenerOver } from '../app_root/SheetOpener';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import type { Toasts } from '../core/AppToast';
import type { SheetStack } from '../design_system/components/SheetStack';
import { HomeSharedViewModel } from '../home/view_models/HomeSharedViewModel';
import { SplashViewModel } from '../splash/view_models/SplashViewModel';
import { openSupportBreakdown } from '../support/openSupportBreakdown';
import { SupportGateViewModel } from '../support/view_models/SupportGateViewModel';
import {
  ServiceLinkGate,
  type LevelOneOptions,
  type ServiceEntries,
  type ServiceGateSheets,
} from './view_models/ServiceLinkGate';

// The sheets' code loads when one of them first opens.
const levelOneSheets = () => import('../kyc_level_one/widgets/showNeedForCompleteInformationSheet');
/**
 * Calling one of these again is cheap: the module system keeps a loaded module, so later calls
 * resolve to the same one.
 */
const levelTwoSheets = () => import('../shared/kyc/kycGateSheets');
const ownershipGuard = () => import('../shared/PhoneLineOwnershipGuard');

/**
 * Ties the gate's sheet callbacks to one sheet stack. The two level-two sheets pass their answer
 * back to the gate, while the level-one sheet is only awaited and gives none.
 */
function gateSheets(registry: ObjectRegistry, sheets: SheetStack): ServiceGateSheets {
  return {
    askCompleteAddress: async () => (await levelTwoSheets()).askCompleteAddress(sheets),
    askAuthentication: async () => (await levelTwoSheets()).askAuthentication(sheets),
    completeInformation: async (options: LevelOneOptions) => {
      // The registry lookups below run after this import, each time the sheet is asked for, and
      // not when the gate is created.
      const { showNeedForCompleteInformationSheet } = await levelOneSheets();
      await showNeedForCompleteInformationSheet(
        {
          opener: sheetOpenerOver(registry, sheets),
          navigator: appNavigatorOver(registry.get(NavigatorToken)),
          links: registry.get(DeepLinkingService),
          splash: registry.get(SplashViewModel),
          addNumberShared: registry.get(AddNumberSharedViewModel),
          phoneLinesRefresh: registry.get(PhoneLinesRefreshService),
        },
        options,
      );
    },
    // Answers synchronously, so the caller gets false at once while the sheet's code may still be
    // loading. No line at all counts as not owned, just like a line that does not act as owner.
    ensureOwner: (line: PhoneLine | undefined) => {
      if (line?.actsAsOwner === true) return true;
      void ownershipGuard().then(({ PhoneLineOwnershipGuard }) =>
        PhoneLineOwnershipGuard.showNotOwnedSheet(sheets),
      );
      return false;
    },
  };
}

/**
 * The special gates' entries: the special services' line sheet, the breakdown report when support
 * offers it, and, until its feature brings its own, the renewal after identity level two.
 */
function defaultEntries(registry: ObjectRegistry, sheets: SheetStack): ServiceEntries {
  // A function and not a value, so the navigator is taken from the registry at each use.
  const navigator = () => appNavigatorOver(registry.get(NavigatorToken));
  return {
    // The line sheet, whose "نمایش" opens the chosen line's special services.
    openSpecialLandLineServices: async () => {
      const { showSpecialLandLineServicesSheet } =
        await import('../../routing/deferred/landlineServicePages');
      await showSpecialLandLineServicesSheet({ registry, sheets, navigator: navigator() });
    },
    // The path and number are given twice: to the level check, as the destination to return to,
    // and to the push. When the check answers false, nothing is pushed here.
    openAdslRenewal: async (router, phoneNumber) => {
      if (await router.ensureLevelTwo('/adsl_renewal', phoneNumber))
        navigator().push('/adsl_renewal', phoneNumber);
    },
    // Whether the report can be offered, and for which line, is left to the called function; this
    // entry only supplies the ways to show its outcome.
    openSupportBreakdown: (_router, line, phoneNumber) =>
      openSupportBreakdown(
        {
          gate: registry.get(SupportGateViewModel),
          // The gate's link comes from a page that stays; a page left meanwhile is past the router.
          isShown: () => true,
          // Shows the same sheet as `ensureOwner` above, but without testing the line: the
          // decision has been made by whoever calls it.
          showNotOwned: () =>
            void ownershipGuard().then(({ PhoneLineOwnershipGuard }) =>
              PhoneLineOwnershipGuard.showNotOwnedSheet(sheets),
            ),
          open: (preset) => navigator().push(AppRoutes.breakdownNew, preset),
        },
        line,
        phoneNumber,
      ),
  };
}

/** The gatekeeper of service links, over the root's sheets and toasts. */
export function createServiceLinkGate(
  registry: ObjectRegistry,
  { sheets, toasts }: { sheets: SheetStack; toasts: Toasts },
): ServiceLinkGate {
  // These lookups run immediately, so the registry must be able to supply the objects before this
  // function is called.
  return new ServiceLinkGate({
    splash: registry.get(SplashViewModel),
    home: registry.get(HomeSharedViewModel),
    decision: registry.get(NavigationDecisionViewModel),
    navigator: appNavigatorOver(registry.get(NavigatorToken)),
    toasts,
    sheets: gateSheets(registry, sheets),
    entries: defaultEntries(registry, sheets),
  });
}

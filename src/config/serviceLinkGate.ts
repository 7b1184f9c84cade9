/*
 * Builds the ServiceLinkGate and hands it two sets of callbacks: the sheets that ask the user for
 * something, and the entries that open special services. Creating the gate loads none of the
 * dynamically imported code; a callback does that when it runs. Callbacks whose import includes a
 * wiring module then install that module in the registry, and only afterwards look up what they
 * need and open the sheet or page. Both sets draw on the same registry and the same sheet stack.
 */
import { AppRoutes } from '../navigation/AppRoutes';
import type { ObjectRegistry } from '../registry/ObjectRegistry';
import { NavigatorToken } from '../registry/tokens';
import type { PhoneLine } from '../domain/models/PhoneLine';
import { appNavigatorOver } from '../navigation/AppNavigator';
import { NavigationDecisionViewModel } from '../ui/shared/view_models/NavigationDecisionViewModel';
import { PhoneLinesRefreshService } from '../services/PhoneLinesRefreshService';
import { DeepLinkingToken } from '../registry/tokens';
import { AddNumberSharedViewModel } from '../ui/add_number/view_models/AddNumberSharedViewModel';
import type { Toasts } from '../ui/core/AppToast';
import type { SheetStack } from '../ui/design_system/components/SheetStack';
import { HomeSharedViewModel } from '../ui/home/view_models/HomeSharedViewModel';
import { SignedInUser } from '../services/SignedInUser';
import { SupportGateViewModel } from '../ui/support/view_models/SupportGateViewModel';
import {
  ServiceLinkGate,
  type LevelOneOptions,
  type ServiceEntries,
  type ServiceGateSheets,
} from '../ui/services/view_models/ServiceLinkGate';

// The sheets' code loads when one of them first opens.
const specialServicesSheet = () =>
  Promise.all([
    import('./modules/landlineServicesModule'),
    import('../ui/special_landline_services/widgets/SpecialLandLineServicesBottomsheet'),
  ]);
const levelOneSheets = () =>
  Promise.all([
    import('./modules/kycLevelOneModule'),
    import('../ui/kyc_level_one/widgets/showNeedForCompleteInformationSheet'),
  ]);
const levelTwoSheets = () => import('../ui/shared/kyc/kycGateSheets');
const ownershipGuard = () => import('../ui/shared/PhoneLineOwnershipGuard');
const supportBreakdown = () => import('../ui/support/openSupportBreakdown');
/**
 * Callers unpack this result by position, so the order of the three imports matters. The view
 * model's class is imported here because it is also the key for its registry lookup; a static
 * import would pull its code in with this file.
 */
const adslRenewalEntry = () =>
  Promise.all([
    import('./modules/adslModule'),
    import('../ui/adsl_renewal/openAdslRenewal'),
    import('../ui/adsl_renewal/view_models/AdslRenewalViewModel'),
  ]);
const adslReservedSheet = () => import('../ui/adsl_renewal/widgets/AdslReservedServiceSheet');
const sheetOpener = async (registry: ObjectRegistry, sheets: SheetStack) =>
  (await import('../ui/app_root/SheetOpener')).sheetOpenerOver(registry, sheets);

function gateSheets(registry: ObjectRegistry, sheets: SheetStack): ServiceGateSheets {
  return {
    askCompleteAddress: async () => (await levelTwoSheets()).askCompleteAddress(sheets),
    askAuthentication: async () => (await levelTwoSheets()).askAuthentication(sheets),
    completeInformation: async (options: LevelOneOptions) => {
      const [{ registerKycLevelOne }, { showNeedForCompleteInformationSheet }] = await levelOneSheets();
      // Installed before the sheet is shown, since the opener passed to it works over this same
      // registry.
      registry.install(registerKycLevelOne);
      await showNeedForCompleteInformationSheet(
        {
          opener: await sheetOpener(registry, sheets),
          navigator: appNavigatorOver(registry.get(NavigatorToken)),
          links: registry.get(DeepLinkingToken),
          user: registry.get(SignedInUser),
          addNumberShared: registry.get(AddNumberSharedViewModel),
          phoneLinesRefresh: registry.get(PhoneLinesRefreshService),
        },
        options,
      );
    },
    // Answers at once, without waiting for the sheet. Only a line whose actsAsOwner is exactly
    // true passes: for an undefined line the optional chain gives undefined, so the sheet is
    // requested and the answer is false.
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
 * offers it, and the ADSL renewal's entry.
 */
function defaultEntries(registry: ObjectRegistry, sheets: SheetStack): ServiceEntries {
  // A function rather than a value, so the navigator is looked up at each use and not while the
  // gate is being built.
  const navigator = () => appNavigatorOver(registry.get(NavigatorToken));
  return {
    // The line sheet, whose "نمایش" opens the chosen line's special services.
    openSpecialLandLineServices: async () => {
      const [{ registerLandlineServices }, { openSpecialLandLineServicesSheet }] =
        await specialServicesSheet();
      registry.install(registerLandlineServices);
      await openSpecialLandLineServicesSheet({
        opener: await sheetOpener(registry, sheets),
        navigator: navigator(),
        preferredNumber: registry.get(HomeSharedViewModel).phoneNumber,
      });
    },
    // The renewal's one entry, whose code comes with the ADSL pages on first use.
    openAdslRenewal: async (router, phoneNumber) => {
      const [{ registerAdsl }, { openAdslRenewal }, { AdslRenewalViewModel }] = await adslRenewalEntry();
      // Must stay ahead of the AdslRenewalViewModel lookup below, which runs while the arguments
      // of openAdslRenewal are being built.
      registry.install(registerAdsl);
      await openAdslRenewal(
        {
          renewal: registry.get(AdslRenewalViewModel),
          navigator: navigator(),
          sheets,
          // The level-two check goes back to the router that called this entry; the arrow keeps it
          // a method call on that router.
          ensureLevelTwo: (target, line) => router.ensureLevelTwo(target, line),
        },
        phoneNumber,
      );
    },
    openAdslReservedService: async (phoneNumber, eligibility) => {
      // The page group and the sheet load side by side, and both must arrive before anything
      // opens. The gap in the pattern skips openAdslRenewal, which this path doesn't use.
      const [[{ registerAdsl }, , { AdslRenewalViewModel }], { AdslReservedServiceSheet }] =
        await Promise.all([adslRenewalEntry(), adslReservedSheet()]);
      registry.install(registerAdsl);
      const activated = await AdslReservedServiceSheet.show(
        sheets,
        registry.get(AdslRenewalViewModel),
        phoneNumber,
        eligibility,
      );
      // Anything but true, such as undefined, counts as not activated.
      return activated === true;
    },
    openSupportBreakdown: async (_router, line, phoneNumber) =>
      (await supportBreakdown()).openSupportBreakdown(
        {
          gate: registry.get(SupportGateViewModel),
          // The gate's link comes from a page that stays; a page left meanwhile is past the router.
          isShown: () => true,
          // Returns nothing to wait for: the sheet appears once the guard's code has loaded.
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
  // The user, home, decision and navigator lookups run right here, so these must be registered
  // before this call. The lookups inside the sheets and entries wait until one of them is used.
  return new ServiceLinkGate({
    user: registry.get(SignedInUser),
    home: registry.get(HomeSharedViewModel),
    decision: registry.get(NavigationDecisionViewModel),
    navigator: appNavigatorOver(registry.get(NavigatorToken)),
    toasts,
    sheets: gateSheets(registry, sheets),
    entries: defaultEntries(registry, sheets),
  });
}

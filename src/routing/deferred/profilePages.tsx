import { useMemo } from 'react';
import { registerProfile } from '../../config/modules/profileModule';
import { OtherAddress } from '../../domain/models/buy_telephone_line/OtherAddress';
import { AppRoutes } from '../../navigation/AppRoutes';
import {
  KYC_RETURN_TO_ORIGIN,
  NavigationDecisionViewModel,
} from '../../services/NavigationDecisionViewModel';
import { EditAddressViewModel } from '../../ui/profile/view_models/EditAddressViewModel';
import { EditProfileViewModel } from '../../ui/profile/view_models/EditProfileViewModel';
import { EditAddressScreen } from '../../ui/profile/widgets/EditAddressScreen';
import { EditProfileScreen } from '../../ui/profile/widgets/EditProfileScreen';
import { ProfileAddressesViewModel } from '../../ui/profile_addresses/view_models/ProfileAddressesViewModel';
import { ProfileAddressesScreen } from '../../ui/profile_addresses/widgets/ProfileAddressesScreen';
import { RequireRouteArg } from '../RequireRouteArg';
import { CustomerClubDoor } from '../../services/CustomerClubDoor';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ThemeProvider } from '../../ui/core/ThemeProvider';
import { ProfileViewModel } from '../../ui/profile/view_models/ProfileViewModel';
import { ProfileScreen } from '../../ui/profile/widgets/ProfileScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { openSharedPhoneLines } from '../../ui/shared_phone_lines/openSharedPhoneLines';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { SupportGateViewModel } from '../../ui/support/view_models/SupportGateViewModel';

// The profile tab, the personal-details form and the saved addresses.

export const wiring = registerProfile;

function ProfileTabRoute() {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const splash = useRootObject(SplashViewModel);
  return (
    <ProfileScreen
      viewModel={usePageViewModel(ProfileViewModel)}
      navigator={navigator}
      theme={useRootObject(ThemeProvider)}
      splash={splash}
      gatekeeper={useRootObject(ServicesRouter)}
      supportGate={useRootObject(SupportGateViewModel)}
      openClub={() => registry.get(CustomerClubDoor).open()}
      openSharedPhoneLines={() => openSharedPhoneLines(opener, navigator, splash)}
    />
  );
}

export function profileTabPage() {
  return <ProfileTabRoute />;
}

function EditProfileRoute() {
  return (
    <EditProfileScreen viewModel={usePageViewModel(EditProfileViewModel)} navigator={useAppNavigator()} />
  );
}

export function editProfilePage() {
  return <EditProfileRoute />;
}

function ProfileAddressesRoute() {
  const navigator = useAppNavigator();
  const splash = useRootObject(SplashViewModel);
  const decision = useRootObject(NavigationDecisionViewModel);
  return (
    <ProfileAddressesScreen
      viewModel={usePageViewModel(ProfileAddressesViewModel)}
      navigator={navigator}
      completion={{
        needsLevelTwo: () => splash.needsLevelTwoCompletion,
        openLevelTwo: () => {
          decision.setPendingNavigationDestination(KYC_RETURN_TO_ORIGIN);
          navigator.push(AppRoutes.levelTwoStepOne);
        },
      }}
    />
  );
}

export function profileAddressesPage() {
  return <ProfileAddressesRoute />;
}

/** The saved address the entry carries, when it reads as one. */
function savedAddressOf(value: unknown): OtherAddress | undefined {
  try {
    return OtherAddress.fromJson(value);
  } catch {
    return undefined;
  }
}

const isSavedAddress = (value: unknown): value is object => savedAddressOf(value) !== undefined;

function EditAddressRoute({ json }: { json: object }) {
  const address = useMemo(() => savedAddressOf(json), [json]);
  const viewModel = usePageViewModel(EditAddressViewModel);
  const navigator = useAppNavigator();
  if (!address) return null;
  return <EditAddressScreen viewModel={viewModel} address={address} navigator={navigator} />;
}

/** Opened from an address card; without its address (a reload of the typed path) the list opens. */
export function editAddressPage() {
  return (
    <RequireRouteArg
      is={isSavedAddress}
      otherwise={AppRoutes.profileAddresses}
      page={(json) => <EditAddressRoute json={json} />}
    />
  );
}

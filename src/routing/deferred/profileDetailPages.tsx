/*
 * Draws three pages of the user's own details: the profile form, the list of saved addresses and
 * the editor of one address. The exported functions return route components, which take their view
 * models through usePageViewModel and hand them to a screen. Of the three, the address editor
 * alone needs the entry's argument: RequireRouteArg tests it with the same parser the route then
 * uses to build the address, so the test and the page agree on what counts as an address.
 */
import { useMemo } from 'react';
import { registerProfileDetails } from '../../config/modules/profileDetailsModule';
import { OtherAddress } from '../../domain/models/buy_telephone_line/OtherAddress';
import { AppRoutes } from '../../navigation/AppRoutes';
import {
  KYC_RETURN_TO_ORIGIN,
  NavigationDecisionViewModel,
} from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { EditAddressViewModel } from '../../ui/profile/view_models/EditAddressViewModel';
import { EditProfileViewModel } from '../../ui/profile/view_models/EditProfileViewModel';
import { EditAddressScreen } from '../../ui/profile/widgets/EditAddressScreen';
import { EditProfileScreen } from '../../ui/profile/widgets/EditProfileScreen';
import { ProfileAddressesViewModel } from '../../ui/profile_addresses/view_models/ProfileAddressesViewModel';
import { ProfileAddressesScreen } from '../../ui/profile_addresses/widgets/ProfileAddressesScreen';
import { SignedInUser } from '../../services/SignedInUser';
import { RequireRouteArg } from '../RequireRouteArg';

// The personal-details form and the saved addresses, loaded when the first of them opens from the
// profile tab.

export const wiring = registerProfileDetails;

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
  const user = useRootObject(SignedInUser);
  const decision = useRootObject(NavigationDecisionViewModel);
  return (
    <ProfileAddressesScreen
      viewModel={usePageViewModel(ProfileAddressesViewModel)}
      navigator={navigator}
      completion={{
        // A function, not a value: the screen reads the user's level when it asks, not the level
        // at the time of this render.
        needsLevelTwo: () => user.needsLevelTwoCompletion,
        openLevelTwo: () => {
          // Set before the push, so the way back is already recorded when the first level-two page
          // opens.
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
  // A throw from fromJson becomes undefined here, so a malformed argument leads to the fallback
  // route and does not break the render.
  try {
    return OtherAddress.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * A whole trial parse decides, and its result is dropped: the page callback still receives the raw
 * json, and EditAddressRoute parses it again.
 */
const isSavedAddress = (value: unknown): value is object => savedAddressOf(value) !== undefined;

function EditAddressRoute({ json }: { json: object }) {
  // Keyed on the json's identity, so re-renders for the same argument give the screen the same
  // OtherAddress instance.
  const address = useMemo(() => savedAddressOf(json), [json]);
  const viewModel = usePageViewModel(EditAddressViewModel);
  const navigator = useAppNavigator();
  // Must stay below the hooks: React needs the same hooks in the same order on each render. It
  // also narrows address for the screen.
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

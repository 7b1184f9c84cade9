/*
 * Draws the profile tab by collecting what ProfileScreen works with and passing it in as props.
 * The page's view model comes through usePageViewModel, while the user, theme, services gate and
 * support gate are root objects. The two openers are callbacks, so their work starts at the tap
 * and not while the tab is drawn.
 */
import { registerProfile } from '../../config/modules/profileModule';
import { CustomerClubDoor } from '../../services/customer_club/CustomerClubDoor';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ThemeProvider } from '../../ui/core/ThemeProvider';
import { ProfileViewModel } from '../../ui/profile/view_models/ProfileViewModel';
import { ProfileScreen } from '../../ui/profile/widgets/ProfileScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { openSharedPhoneLines } from '../../ui/shared_phone_lines/openSharedPhoneLines';
import { SignedInUser } from '../../services/SignedInUser';
import { SupportGateViewModel } from '../../ui/support/view_models/SupportGateViewModel';

// The profile tab; the personal-details form and the saved addresses are a group of their own.

export const wiring = registerProfile;

function ProfileTabRoute() {
  // The registry is kept so that openClub can look up CustomerClubDoor when it is called; drawing
  // the tab does not ask for the door.
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  // The same object goes to the screen and into openSharedPhoneLines, so both work from one user
  // state.
  const user = useRootObject(SignedInUser);
  return (
    <ProfileScreen
      viewModel={usePageViewModel(ProfileViewModel)}
      navigator={navigator}
      theme={useRootObject(ThemeProvider)}
      user={user}
      gatekeeper={useRootObject(ServicesRouter)}
      supportGate={useRootObject(SupportGateViewModel)}
      openClub={() => registry.get(CustomerClubDoor).open()}
      openSharedPhoneLines={() => openSharedPhoneLines(opener, navigator, user)}
    />
  );
}

export function profileTabPage() {
  return <ProfileTabRoute />;
}

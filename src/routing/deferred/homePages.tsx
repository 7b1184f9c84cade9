import { registerHome } from '../../config/modules/homeModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { HomeScreenViewModel } from '../../ui/home/view_models/HomeScreenViewModel';
import { HomeClubHooksToken, HomeFibreRenewalToken } from '../../ui/home/widgets/homeContext';
import { HomeScreen } from '../../ui/home/widgets/HomeScreen';

// The home tab, loaded when the signed-in start first opens it.

export const wiring = registerHome;

function HomeRoute() {
  const registry = useRegistry();
  // The club registers its hooks when its code is there; home shows neither without them.
  const club = registry.isRegistered(HomeClubHooksToken) ? registry.get(HomeClubHooksToken) : undefined;
  return (
    <HomeScreen
      screen={usePageViewModel(HomeScreenViewModel)}
      club={club}
      fibreRenewal={registry.get(HomeFibreRenewalToken)}
    />
  );
}

export function homePage() {
  return <HomeRoute />;
}

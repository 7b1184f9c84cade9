import { registerHome } from '../../config/modules/homeModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { HomeViewModel } from '../../ui/home/view_models/HomeViewModel';
import { HomeScreen } from '../../ui/home/widgets/HomeScreen';

// The home tab, loaded when the signed-in start first opens it.

export const wiring = registerHome;

function HomeRoute() {
  return <HomeScreen viewModel={usePageViewModel(HomeViewModel)} />;
}

export function homePage() {
  return <HomeRoute />;
}

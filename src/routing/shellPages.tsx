import { MenuViewModel } from '../ui/menu/view_models/MenuViewModel';
import { MenuScreen } from '../ui/menu/widgets/MenuScreen';
import { usePageViewModel } from '../ui/app_root/usePageViewModel';

// The menu over the shell loads with the app: it must open, and show the connection warning, when
// the network is gone.

export function MenuRoute() {
  return <MenuScreen viewModel={usePageViewModel(MenuViewModel)} />;
}

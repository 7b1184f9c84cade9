/*
 * Builds the menu page; the wallet top-up opener is a parameter, passed unchanged through the
 * route to the screen, so this code imports only its type and not its implementation.
 */
import { registerMenu } from '../../config/modules/menuModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { MenuViewModel } from '../../ui/menu/view_models/MenuViewModel';
import { MenuScreen, type OpenWalletTopUp } from '../../ui/menu/widgets/MenuScreen';

export const wiring = registerMenu;

function MenuRoute({ openWalletTopUp }: { openWalletTopUp: OpenWalletTopUp }) {
  return <MenuScreen viewModel={usePageViewModel(MenuViewModel)} openWalletTopUp={openWalletTopUp} />;
}

export function menuPage(openWalletTopUp: OpenWalletTopUp) {
  return <MenuRoute openWalletTopUp={openWalletTopUp} />;
}

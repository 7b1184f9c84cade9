import { MenuViewModel } from '../ui/menu/view_models/MenuViewModel';
import { MenuScreen, type OpenWalletTopUp } from '../ui/menu/widgets/MenuScreen';
import { pageGroups } from './deferred/pageGroups';
import { usePageViewModel } from '../ui/app_root/usePageViewModel';

// The menu over the shell loads with the app: it must open, and show the connection warning, when
// the network is gone.

// The wallet's top-up sheet comes with the wallet's page group, loaded at its first use.
const openWalletTopUp: OpenWalletTopUp = async (context) => {
  const wallet = await pageGroups(context.registry).walletPages.load();
  await wallet.showWalletTopUpSheet(context);
};

export function MenuRoute() {
  return <MenuScreen viewModel={usePageViewModel(MenuViewModel)} openWalletTopUp={openWalletTopUp} />;
}

import { MenuViewModel } from '../ui/menu/view_models/MenuViewModel';
import { MenuScreen, type OpenWalletTopUp } from '../ui/menu/widgets/MenuScreen';
import { pageGroups } from './deferred/pageGroups';
import { useCallback } from 'react';
import { useRegistry } from '../ui/app_root/RootObjects';
import { usePageViewModel } from '../ui/app_root/usePageViewModel';

// The menu over the shell loads with the app: it must open, and show the connection warning, when
// the network is gone.

export function MenuRoute() {
  const registry = useRegistry();
  // The wallet's top-up sheet comes with the wallet's page group, loaded at its first use.
  const openWalletTopUp = useCallback<OpenWalletTopUp>(
    async (context) => (await pageGroups(registry).walletPages.load()).showWalletTopUpSheet(context),
    [registry],
  );
  return <MenuScreen viewModel={usePageViewModel(MenuViewModel)} openWalletTopUp={openWalletTopUp} />;
}

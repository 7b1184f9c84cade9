import { useCallback, type ReactNode } from 'react';
import type { OpenWalletTopUp } from '../ui/menu/widgets/MenuScreen';
import { pageGroups } from './deferred/pageGroups';
import { useRegistry } from '../ui/app_root/RootObjects';

/**
 * A page that opens the wallet's top-up sheet: the menu over the shell, and the receipt, where a
 * top-up tried again opens the sheet anew. The menu's code is a page group fetched once the first
 * tab has shown (the route table's tab loaders), so it opens, and shows the connection warning, when
 * the network is gone.
 */
export function WithWalletTopUp({ page }: { page: (openWalletTopUp: OpenWalletTopUp) => ReactNode }) {
  const registry = useRegistry();
  // The wallet's top-up sheet comes with the wallet's page group, loaded at its first use.
  const openWalletTopUp = useCallback<OpenWalletTopUp>(
    async (context) => (await pageGroups(registry).walletPages.load()).showWalletTopUpSheet(context),
    [registry],
  );
  return page(openWalletTopUp);
}

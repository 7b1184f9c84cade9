import { registerWallet } from '../../config/modules/walletModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { WalletRechargeViewModel } from '../../ui/wallet_recharge/view_models/WalletRechargeViewModel';
import { WalletRechargeScreen } from '../../ui/wallet_recharge/widgets/WalletRechargeScreen';

// The wallet page and its top-up sheet, loaded when the page or the sheet first opens.

export const wiring = registerWallet;

export { showWalletTopUpSheet } from '../../ui/wallet_recharge/widgets/WalletTopUpBottomSheet';

function WalletRechargeRoute() {
  return <WalletRechargeScreen viewModel={usePageViewModel(WalletRechargeViewModel)} />;
}

export function walletRechargePage() {
  return <WalletRechargeRoute />;
}

import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { MenuViewModel } from '../../ui/menu/view_models/MenuViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';

/** The menu over the tab shell: its page's view model over the account's calls, registered before it. */
export function registerMenu(registry: ObjectRegistry): void {
  registry.registerFactory(
    MenuViewModel,
    (r) => new MenuViewModel(r.get(GetUserLoyaltyPointsUseCase), r.get(GetUserWalletBalanceUseCase)),
  );
}

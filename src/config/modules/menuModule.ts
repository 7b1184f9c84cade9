import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { MenuViewModel } from '../../ui/menu/view_models/MenuViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerAccountCalls } from './accountCallsModule';

/** The menu over the tab shell: its page's view model over the account's calls the start registers. */
export function registerMenu(registry: ObjectRegistry): void {
  registry.install(registerAccountCalls);
  registry.registerFactory(
    MenuViewModel,
    (r) => new MenuViewModel(r.get(GetUserLoyaltyPointsUseCase), r.get(GetUserWalletBalanceUseCase)),
  );
}

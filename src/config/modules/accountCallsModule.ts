import { HomeRepositoryRemote } from '../../data/repositories/home/HomeRepositoryRemote';
import { SupportCatalogueRepositoryRemote } from '../../data/repositories/support/SupportCatalogueRepositoryRemote';
import { WalletRepositoryRemote } from '../../data/repositories/wallet/WalletRepositoryRemote';
import { HomeService } from '../../data/services/home/HomeService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SessionStore } from '../../data/services/session/SessionStore';
import { SupportCatalogueService } from '../../data/services/support/SupportCatalogueService';
import { WalletService } from '../../data/services/wallet/WalletService';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetSupportCategoriesUseCase } from '../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { SupportGateViewModel } from '../../ui/support/view_models/SupportGateViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  HomeRepositoryToken,
  SupportCatalogueRepositoryToken,
  WalletRepositoryToken,
} from '../../registry/tokens';

/**
 * The account's calls the start registers, which home, the menu, the profile and the service links
 * share: the wallet balance, the club points and the support gate. The identity level-one sheet's
 * objects come with the code that opens it.
 */
export function registerAccountCalls(registry: ObjectRegistry): void {
  registry.registerFactory(WalletService, (r) => new WalletService(r.get(NetworkManager)));
  registry.registerFactory(WalletRepositoryToken, (r) => new WalletRepositoryRemote(r.get(WalletService)));
  registry.registerFactory(
    GetUserWalletBalanceUseCase,
    (r) => new GetUserWalletBalanceUseCase(r.get(WalletRepositoryToken)),
  );
  registry.registerFactory(HomeService, (r) => new HomeService(r.get(NetworkManager)));
  registry.registerFactory(HomeRepositoryToken, (r) => new HomeRepositoryRemote(r.get(HomeService)));
  // One for the run: it remembers the account's last answer.
  registry.registerLazySingleton(GetUserLoyaltyPointsUseCase, (r) => {
    const session = r.get(SessionStore);
    const account = async () => (await session.phoneNumber().catch(() => undefined)) ?? '';
    return new GetUserLoyaltyPointsUseCase(r.get(HomeRepositoryToken), account);
  });
  registry.registerFactory(
    SupportCatalogueService,
    (r) => new SupportCatalogueService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    SupportCatalogueRepositoryToken,
    (r) => new SupportCatalogueRepositoryRemote(r.get(SupportCatalogueService)),
  );
  registry.registerFactory(
    GetSupportCategoriesUseCase,
    (r) => new GetSupportCategoriesUseCase(r.get(SupportCatalogueRepositoryToken)),
  );
  // One gate for the whole run, made now.
  registry.registerSingleton(
    SupportGateViewModel,
    (r) => new SupportGateViewModel(r.get(GetSupportCategoriesUseCase)),
  );
}

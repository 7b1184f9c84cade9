import type { HomeRepository } from '../../data/repositories/home/HomeRepository';
import { HomeRepositoryRemote } from '../../data/repositories/home/HomeRepositoryRemote';
import type { PhoneNumbersRepository } from '../../data/repositories/phone_numbers/PhoneNumbersRepository';
import { PhoneNumbersRepositoryRemote } from '../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import type { WalletRepository } from '../../data/repositories/wallet/WalletRepository';
import { WalletRepositoryRemote } from '../../data/repositories/wallet/WalletRepositoryRemote';
import { HomeService } from '../../data/services/home/HomeService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PhoneNumbersService } from '../../data/services/phone_numbers/PhoneNumbersService';
import { SupportService } from '../../data/services/support/SupportService';
import { WalletService } from '../../data/services/wallet/WalletService';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { ShareService } from '../../services/ShareService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { Token, type ObjectRegistry } from '../ObjectRegistry';

export const PhoneNumbersRepositoryToken = new Token<PhoneNumbersRepository>('PhoneNumbersRepository');
export const WalletRepositoryToken = new Token<WalletRepository>('WalletRepository');
export const HomeRepositoryToken = new Token<HomeRepository>('HomeRepository');

/**
 * The app shell's services, with the calls of other features that the shell and the menu need.
 * Registered after the network stack.
 */
export function registerShell(registry: ObjectRegistry): void {
  registry.registerFactory(ShareService, () => new ShareService());
  registry.registerFactory(TabNavigationService, () => new TabNavigationService());
  registry.registerFactory(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());

  registry.registerFactory(PhoneNumbersService, (r) => new PhoneNumbersService(r.get(NetworkManager)));
  registry.registerFactory(
    PhoneNumbersRepositoryToken,
    (r) => new PhoneNumbersRepositoryRemote(r.get(PhoneNumbersService)),
  );
  registry.registerFactory(
    GetPhoneNumbersUseCase,
    (r) => new GetPhoneNumbersUseCase(r.get(PhoneNumbersRepositoryToken)),
  );

  registry.registerFactory(WalletService, (r) => new WalletService(r.get(NetworkManager)));
  registry.registerFactory(WalletRepositoryToken, (r) => new WalletRepositoryRemote(r.get(WalletService)));
  registry.registerFactory(
    GetUserWalletBalanceUseCase,
    (r) => new GetUserWalletBalanceUseCase(r.get(WalletRepositoryToken)),
  );
  registry.registerFactory(HomeService, (r) => new HomeService(r.get(NetworkManager)));
  registry.registerFactory(HomeRepositoryToken, (r) => new HomeRepositoryRemote(r.get(HomeService)));
  registry.registerFactory(
    GetUserLoyaltyPointsUseCase,
    (r) => new GetUserLoyaltyPointsUseCase(r.get(HomeRepositoryToken)),
  );
  registry.registerFactory(SupportService, (r) => new SupportService(r.get(NetworkManager)));
}

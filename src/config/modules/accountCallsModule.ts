import { PhoneNumbersRepositoryRemote } from '../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { LoginService } from '../../data/services/login/LoginService';
import { PhoneNumbersService } from '../../data/services/phone_numbers/PhoneNumbersService';
import { AddAutomaticPhoneLinesUseCase } from '../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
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
  PhoneNumbersRepositoryToken,
  SupportCatalogueRepositoryToken,
  WalletRepositoryToken,
} from '../../registry/tokens';

/**
 * The account's calls, which the start page, sign-in, home, the menu, the profile and the service
 * links share: the lines and profile, the sign-in checks, the wallet balance, the club points and the
 * support gate. Registered when their code comes, which the start asks for beside its first frame;
 * the identity level-one sheet's objects come with the code that opens it.
 */
export function registerAccountCalls(registry: ObjectRegistry): void {
  // The customer's lines: the splash loads them with the profile, and nearly every feature reads them.
  registry.registerFactory(PhoneNumbersService, (r) => new PhoneNumbersService(r.get(NetworkManager)));
  registry.registerFactory(
    PhoneNumbersRepositoryToken,
    (r) => new PhoneNumbersRepositoryRemote(r.get(PhoneNumbersService)),
  );
  const lines = (r: ObjectRegistry) => r.get(PhoneNumbersRepositoryToken);
  registry.registerFactory(GetPhoneNumbersUseCase, (r) => new GetPhoneNumbersUseCase(lines(r)));
  registry.registerFactory(
    GetPhoneNumbersWithBillInquiryUseCase,
    (r) => new GetPhoneNumbersWithBillInquiryUseCase(lines(r)),
  );
  registry.registerFactory(AddAutomaticPhoneLinesUseCase, (r) => new AddAutomaticPhoneLinesUseCase(lines(r)));
  // A sign-in link's tokens are checked at start, before any sign-in page has loaded.
  registry.registerFactory(LoginService, (r) => new LoginService(r.get(NetworkManager), r.get(SessionStore)));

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

/** The sign-in checks, for the start's incoming links once these calls are registered. */
export function loginServiceOf(registry: ObjectRegistry): LoginService {
  return registry.get(LoginService);
}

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
import { ClubLoginHint } from '../../services/customer_club/ClubLoginHint';
import { DeepLinkingToken } from '../../registry/tokens';
import { appNavigatorOver } from '../../navigation/AppNavigator';
import { CustomerClubDoor, type CustomerClubEntry } from '../../services/customer_club/CustomerClubDoor';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { NativeAppPromoCoordinator } from '../../services/NativeAppPromoCoordinator';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { PaidBillLines } from '../../services/PaidBillLines';
import { SignedInUser } from '../../services/SignedInUser';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import {
  HomeRepositoryToken,
  NavigatorToken,
  PreferencesStoreToken,
  PhoneNumbersRepositoryToken,
  SupportCatalogueRepositoryToken,
  WalletRepositoryToken,
} from '../../registry/tokens';

/**
 * The account's calls, which the start page, sign-in, home, the menu, the profile and the service
 * links share: the lines and profile, the sign-in checks, the wallet balance, the club points and the
 * support gate, and the account's app-wide state (the chosen line, the club's door and hint, the
 * lines' refresh). Registered when their code comes, which the start asks for beside its first frame;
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

  // The account's app-wide objects: one each for the run, made at their first read.
  registry.registerLazySingleton(
    ClubLoginHint,
    (r) => new ClubLoginHint(undefined, { returning: r.get(DeepLinkingToken).launchedByPaymentReturn }),
  );
  registry.registerLazySingleton(PendingClubTarget, () => new PendingClubTarget());
  registry.registerLazySingleton(CustomerClubDoor, (r) => new CustomerClubDoor(() => customerClubEntryOf(r)));
  registry.registerLazySingleton(NativeAppPromoCoordinator, () => new NativeAppPromoCoordinator());
  registry.registerLazySingleton(
    HomeSharedViewModel,
    (r) => new HomeSharedViewModel(r.get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(AddNumberSharedViewModel, () => new AddNumberSharedViewModel());
  registry.registerLazySingleton(PhoneLinesRefreshService, () => new PhoneLinesRefreshService());
  registry.registerLazySingleton(PaidBillLines, () => new PaidBillLines());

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

/** What the incoming links read of the account, once these calls are registered. */
export function linkReadsOf(registry: ObjectRegistry) {
  return {
    login: () => registry.get(LoginService),
    home: () => registry.get(HomeSharedViewModel),
    hint: () => registry.get(ClubLoginHint),
  };
}

/** The club's entry over the app's objects, as they stand when the club is opened. */
function customerClubEntryOf(registry: ObjectRegistry): CustomerClubEntry {
  const navigator = appNavigatorOver(registry.get(NavigatorToken));
  return {
    kycLevel: registry.get(SignedInUser).kycLevel,
    showNeedForCompleteInformation: () =>
      void registry.get(ServicesRouter).showNeedForCompleteInformationSheet({ returnToCustomerClub: true }),
    rememberOrigin: () => registry.get(DeepLinkingToken).rememberCustomerClubOrigin(),
    currentPath: () => navigator.currentPath(),
    pendingTarget: registry.get(PendingClubTarget),
    push: (path) => navigator.push(path),
  };
}

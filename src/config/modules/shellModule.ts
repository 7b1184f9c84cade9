/*
 * Registers what the app shell holds for the whole run, plus the phone number, wallet, home and
 * support calls that it and the menu use. Shared objects are lazy singletons, and the call chains
 * are factories running from network manager to service, repository and use case. The loyalty
 * points use case is the exception: a singleton on top of a factory chain. Session store,
 * connectivity source and network manager come from elsewhere.
 */
import { HomeRepositoryRemote } from '../../data/repositories/home/HomeRepositoryRemote';
import { PhoneNumbersRepositoryRemote } from '../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { WalletRepositoryRemote } from '../../data/repositories/wallet/WalletRepositoryRemote';
import { HomeService } from '../../data/services/home/HomeService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PhoneNumbersService } from '../../data/services/phone_numbers/PhoneNumbersService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { SupportService } from '../../data/services/support/SupportService';
import { WalletService } from '../../data/services/wallet/WalletService';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { ClubLoginHint } from '../../services/ClubLoginHint';
import { NativeAppPromoCoordinator } from '../../services/NativeAppPromoCoordinator';
import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { ShareService } from '../../services/ShareService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { VpnDetectionService } from '../../services/VpnDetectionService';
import {
  ConnectivitySourceToken,
  HomeRepositoryToken,
  PhoneNumbersRepositoryToken,
  WalletRepositoryToken,
} from '../tokens';
import type { ObjectRegistry } from '../ObjectRegistry';

/**
 * The app shell's services, with the calls of other features that the shell and the menu need.
 * Registered after the network stack.
 */
export function registerShell(registry: ObjectRegistry): void {
  // A new object for each lookup, so nothing should be kept in it for a later caller.
  registry.registerFactory(ShareService, () => new ShareService());
  // The app-wide objects: one each for the run, made at their first read.
  registry.registerLazySingleton(TabNavigationService, () => new TabNavigationService());
  registry.registerLazySingleton(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());
  // The connectivity source is taken once, at the first read, and must be registered by then;
  // replacing its registration later would not reach this object.
  registry.registerLazySingleton(
    VpnDetectionService,
    (r) => new VpnDetectionService(r.get(ConnectivitySourceToken)),
  );
  registry.registerLazySingleton(ClubLoginHint, () => new ClubLoginHint());
  registry.registerLazySingleton(NativeAppPromoCoordinator, () => new NativeAppPromoCoordinator());

  // Three factories in a chain: looking up the use case builds a new repository and a new service
  // beneath it.
  registry.registerFactory(PhoneNumbersService, (r) => new PhoneNumbersService(r.get(NetworkManager)));
  registry.registerFactory(
    PhoneNumbersRepositoryToken,
    (r) => new PhoneNumbersRepositoryRemote(r.get(PhoneNumbersService)),
  );
  registry.registerFactory(
    GetPhoneNumbersUseCase,
    (r) => new GetPhoneNumbersUseCase(r.get(PhoneNumbersRepositoryToken)),
  );

  // The balance use case keeps no object between lookups, so the menu and the profile tab each get
  // their own.
  registry.registerFactory(WalletService, (r) => new WalletService(r.get(NetworkManager)));
  registry.registerFactory(WalletRepositoryToken, (r) => new WalletRepositoryRemote(r.get(WalletService)));
  registry.registerFactory(
    GetUserWalletBalanceUseCase,
    (r) => new GetUserWalletBalanceUseCase(r.get(WalletRepositoryToken)),
  );
  registry.registerFactory(HomeService, (r) => new HomeService(r.get(NetworkManager)));
  // A factory, yet the loyalty points use case below takes one repository when it is built and
  // holds it for the run.
  registry.registerFactory(HomeRepositoryToken, (r) => new HomeRepositoryRemote(r.get(HomeService)));
  // One for the run: it remembers the account's last answer.
  registry.registerLazySingleton(GetUserLoyaltyPointsUseCase, (r) => {
    // Taken once with the use case, while the number itself is read again at each call of the
    // function below.
    const session = r.get(SessionStore);
    // Never rejects because of a failed read: a rejected promise becomes undefined, and undefined
    // or null becomes the empty string, while a stored number passes through unchanged.
    const account = async () => (await session.phoneNumber().catch(() => undefined)) ?? '';
    // The account goes in as a function, not a value, because this object outlives a sign-out and
    // the next customer's number must be seen.
    return new GetUserLoyaltyPointsUseCase(r.get(HomeRepositoryToken), account);
  });
  registry.registerFactory(SupportService, (r) => new SupportService(r.get(NetworkManager)));
}

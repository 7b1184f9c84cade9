/*
 * Fills the registry with recipes rather than objects: each call pairs a class or token with an
 * arrow function, and the constructors run when something is requested. Lazy singletons hold state
 * that must be the same for every reader, while factories give stateless calls afresh. A
 * phone-lines request goes from use case to repository to service to `NetworkManager`, each link
 * resolved through the registry. `SignedInUser` sits on top of that chain, and `SplashViewModel`
 * on top of `SignedInUser`. The customer club is wired by a function that collects its entry from
 * these same objects at the moment it is asked.
 */
import { PhoneNumbersRepositoryRemote } from '../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { LoginService } from '../../data/services/login/LoginService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PhoneNumbersService } from '../../data/services/phone_numbers/PhoneNumbersService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { AddAutomaticPhoneLinesUseCase } from '../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { ClubLoginHint } from '../../services/customer_club/ClubLoginHint';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { appNavigatorOver } from '../../navigation/AppNavigator';
import { CustomerClubDoor, type CustomerClubEntry } from '../../services/customer_club/CustomerClubDoor';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { NativeAppPromoCoordinator } from '../../services/NativeAppPromoCoordinator';
import { NavigationDecisionViewModel } from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { PaidBillLines } from '../../services/PaidBillLines';
import { ShareService } from '../../services/ShareService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { VpnDetectionService } from '../../services/VpnDetectionService';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  ConnectivitySourceToken,
  NavigatorToken,
  PhoneNumbersRepositoryToken,
  PreferencesStoreToken,
} from '../../registry/tokens';

/**
 * What the start and the shell frame need: the app-wide objects and the signed-in user with his
 * lines. Registered at start, after the network stack; every other feature comes with its page group.
 */
export function registerShell(registry: ObjectRegistry): void {
  // A factory, unlike the singletons below: two requests give two separate objects, so nothing
  // kept on one would be seen through the other.
  registry.registerFactory(ShareService, () => new ShareService());

  // The app-wide objects: one each for the run, made at their first read.
  registry.registerLazySingleton(TabNavigationService, () => new TabNavigationService());
  registry.registerLazySingleton(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());
  // The connectivity source is looked up at the first read, so its token has to be registered by
  // then, not necessarily before this line runs.
  registry.registerLazySingleton(
    VpnDetectionService,
    (r) => new VpnDetectionService(r.get(ConnectivitySourceToken)),
  );
  // `undefined` leaves the first parameter to its default, if it declares one. The `returning`
  // value is read once, when the hint is first requested, and the singleton is not rebuilt with a
  // later value.
  registry.registerLazySingleton(
    ClubLoginHint,
    (r) => new ClubLoginHint(undefined, { returning: r.get(DeepLinkingService).launchedByPaymentReturn }),
  );
  registry.registerLazySingleton(PendingClubTarget, () => new PendingClubTarget());
  // The door is one object for the run, but it gets a function instead of a ready entry. Each call
  // of that function collects the entry again, so a KYC level that changed since the last call is
  // seen; an entry built here would keep the first level.
  registry.registerLazySingleton(CustomerClubDoor, (r) => new CustomerClubDoor(() => customerClubEntryOf(r)));
  registry.registerLazySingleton(NativeAppPromoCoordinator, () => new NativeAppPromoCoordinator());
  // Holds on to the preferences store it is given at the first read; registering another store
  // under the token afterwards would not reach it.
  registry.registerLazySingleton(
    HomeSharedViewModel,
    (r) => new HomeSharedViewModel(r.get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(AddNumberSharedViewModel, () => new AddNumberSharedViewModel());
  registry.registerLazySingleton(PhoneLinesRefreshService, () => new PhoneLinesRefreshService());
  registry.registerLazySingleton(PaidBillLines, () => new PaidBillLines());

  // The customer's lines: the splash loads them with the profile, and nearly every feature reads them.
  registry.registerFactory(PhoneNumbersService, (r) => new PhoneNumbersService(r.get(NetworkManager)));
  // Registered under a token because the repository's type is an interface, which has no value at
  // run time to serve as a key. Callers ask for the token and stay unaware of the remote class.
  registry.registerFactory(
    PhoneNumbersRepositoryToken,
    (r) => new PhoneNumbersRepositoryRemote(r.get(PhoneNumbersService)),
  );
  // Shared by the three use cases below. It resolves the repository at each call, so requesting
  // two use cases builds two repositories and two services.
  const lines = (r: ObjectRegistry) => r.get(PhoneNumbersRepositoryToken);
  registry.registerFactory(GetPhoneNumbersUseCase, (r) => new GetPhoneNumbersUseCase(lines(r)));
  registry.registerFactory(
    GetPhoneNumbersWithBillInquiryUseCase,
    (r) => new GetPhoneNumbersWithBillInquiryUseCase(lines(r)),
  );
  registry.registerFactory(AddAutomaticPhoneLinesUseCase, (r) => new AddAutomaticPhoneLinesUseCase(lines(r)));

  // A sign-in link's tokens are checked at start, before any sign-in page has loaded.
  registry.registerFactory(LoginService, (r) => new LoginService(r.get(NetworkManager), r.get(SessionStore)));

  // The signed-in user, shared by the whole app.
  registry.registerLazySingleton(
    SignedInUser,
    (r) => new SignedInUser(r.get(GetPhoneNumbersUseCase), r.get(SessionStore)),
  );
  // Takes the shared `SignedInUser`, so what the splash loads into it is what the other readers
  // find. A second instance here would leave them without it.
  registry.registerLazySingleton(
    SplashViewModel,
    (r) => new SplashViewModel(r.get(SignedInUser), r.get(InternetConnectionCheckUseCase)),
  );
}

/** The club's entry over the app's objects, as they stand when the club is opened. */
function customerClubEntryOf(registry: ObjectRegistry): CustomerClubEntry {
  // Resolved as soon as the entry is built, so a navigator must already be registered when the
  // club asks for its entry. `currentPath` and `push` below both work over this one.
  const navigator = appNavigatorOver(registry.get(NavigatorToken));
  return {
    kycLevel: registry.get(SignedInUser).kycLevel,
    // The router is looked up when the sheet is asked for, so building an entry does not need it.
    // `void` drops the call's result: the caller neither waits for the sheet nor learns how it
    // ended.
    showNeedForCompleteInformation: () =>
      void registry.get(ServicesRouter).showNeedForCompleteInformationSheet({ returnToCustomerClub: true }),
    rememberOrigin: () => registry.get(DeepLinkingService).rememberCustomerClubOrigin(),
    // A function, not a stored string, so it gives the path at the time of the call, even if the
    // user has moved since the entry was built.
    currentPath: () => navigator.currentPath(),
    pendingTarget: registry.get(PendingClubTarget),
    push: (path) => navigator.push(path),
  };
}

import { SessionStore } from '../../data/services/session/SessionStore';
import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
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
  AccountCallsToken,
  ConnectivitySourceToken,
  NavigatorToken,
  PreferencesStoreToken,
} from '../../registry/tokens';
import { err } from '../../utils/Result';
import { NetworkConnectionException } from '../../utils/AppException';
import { NetworkErrorTexts } from '../../data/services/network/NetworkErrorTexts';

/**
 * What the start and the shell frame need: the app-wide objects and the signed-in user. Registered
 * at start, after the network stack; his lines come with the account's calls, every other feature
 * with its page group.
 */
export function registerShell(registry: ObjectRegistry): void {
  registry.registerFactory(ShareService, () => new ShareService());

  // The app-wide objects: one each for the run, made at their first read.
  registry.registerLazySingleton(TabNavigationService, () => new TabNavigationService());
  registry.registerLazySingleton(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());
  registry.registerLazySingleton(
    VpnDetectionService,
    (r) => new VpnDetectionService(r.get(ConnectivitySourceToken)),
  );
  registry.registerLazySingleton(
    ClubLoginHint,
    (r) => new ClubLoginHint(undefined, { returning: r.get(DeepLinkingService).launchedByPaymentReturn }),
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

  // The signed-in user, shared by the whole app.
  registry.registerLazySingleton(
    SignedInUser,
    (r) => new SignedInUser(profileCallOf(r), r.get(SessionStore)),
  );
  registry.registerLazySingleton(
    SplashViewModel,
    (r) => new SplashViewModel(r.get(SignedInUser), r.get(InternetConnectionCheckUseCase)),
  );
}

/** The profile's call, once the account's calls have come; their code missing is a lost connection. */
function profileCallOf(registry: ObjectRegistry): Pick<GetPhoneNumbersUseCase, 'call'> {
  return {
    call: () =>
      registry
        .get(AccountCallsToken)
        .ready()
        .then(
          () => registry.get(GetPhoneNumbersUseCase).call(),
          () => err(new NetworkConnectionException(NetworkErrorTexts.noConnection)),
        ),
  };
}

/** The club's entry over the app's objects, as they stand when the club is opened. */
function customerClubEntryOf(registry: ObjectRegistry): CustomerClubEntry {
  const navigator = appNavigatorOver(registry.get(NavigatorToken));
  return {
    kycLevel: registry.get(SignedInUser).kycLevel,
    showNeedForCompleteInformation: () =>
      void registry.get(ServicesRouter).showNeedForCompleteInformationSheet({ returnToCustomerClub: true }),
    rememberOrigin: () => registry.get(DeepLinkingService).rememberCustomerClubOrigin(),
    currentPath: () => navigator.currentPath(),
    pendingTarget: registry.get(PendingClubTarget),
    push: (path) => navigator.push(path),
  };
}

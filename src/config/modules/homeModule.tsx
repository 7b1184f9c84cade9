/*
 * Wires the home tab: the status of the selected line, the state that must outlast a page, and two
 * view models per page. HomeViewModel does the loading through use cases, and HomeScreenViewModel
 * is built around it and connects it to tabs, line refresh, reconnection and visibility. Both
 * receive the same HomeSharedViewModel lookup, one as the selected line and the other as shared
 * state. Several services, such as SignedInUser and PaidBillLines, are only looked up here and
 * must be registered elsewhere.
 */
import { HomeStatusRepositoryRemote } from '../../data/repositories/home/HomeStatusRepositoryRemote';
import { HomeStatusService } from '../../data/services/home/HomeStatusService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { BillInquiryUseCase } from '../../domain/use_cases/bills/BillInquiryUseCase';
import { CheckPhoneLineStatusUseCase } from '../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetUserServiceInfoUseCase } from '../../domain/use_cases/home/GetUserServiceInfoUseCase';
import { GetUserServicesUseCase } from '../../domain/use_cases/home/GetUserServicesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { HomeOverlayGate } from '../../services/HomeOverlayGate';
import { HomeInFront } from '../../services/HomeInFront';
import { HomeVisibilityService } from '../../services/HomeVisibilityService';
import { PopupCoverTracker } from '../../navigation/PopupCoverTracker';
import { HomeScreenViewModel } from '../../ui/home/view_models/HomeScreenViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { HomeViewModel, HomeLineMemory } from '../../ui/home/view_models/HomeViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { PaidBillLines } from '../../services/PaidBillLines';
import { TabNavigationService } from '../../services/TabNavigationService';
import { SignedInUser } from '../../services/SignedInUser';
import { Token, AppLifecycleToken, NavigatorToken } from '../../registry/tokens';
import type { HomeStatusRepository } from '../../data/repositories/home/HomeStatusRepository';
import { registerBillInquiry } from './billInquiryModule';
import { registerHomeContent } from './homeContentModule';

/**
 * Registry key for the status repository, whose interface exists only as a type. Just the three
 * use cases below ask for it.
 */
const HomeStatusRepositoryToken = new Token<HomeStatusRepository>('HomeStatusRepository');

/** The home tab, registered when its page group loads: the selected line's bill, state and service. */
export function registerHome(registry: ObjectRegistry): void {
  // The stories, banners and most-used services below the status card.
  registry.install(registerHomeContent);
  // The selected line's bill.
  registry.install(registerBillInquiry);
  // A plain factory, as are the repository and use cases above it; what has to be remembered
  // between pages is kept in the singletons further down.
  registry.registerFactory(HomeStatusService, (r) => new HomeStatusService(r.get(NetworkManager)));
  registry.registerFactory(
    HomeStatusRepositoryToken,
    (r) => new HomeStatusRepositoryRemote(r.get(HomeStatusService)),
  );
  registry.registerFactory(
    GetUserServiceInfoUseCase,
    (r) => new GetUserServiceInfoUseCase(r.get(HomeStatusRepositoryToken)),
  );
  // Although its import sits among the bill use cases, this one runs on the home status repository
  // and not on the bill inquiry's registrations.
  registry.registerFactory(
    CheckPhoneLineStatusUseCase,
    (r) => new CheckPhoneLineStatusUseCase(r.get(HomeStatusRepositoryToken)),
  );
  registry.registerFactory(
    GetUserServicesUseCase,
    (r) => new GetUserServicesUseCase(r.get(HomeStatusRepositoryToken)),
  );

  // Both last for the run: a disconnection is told once per number, the sheets after sign-in once.
  registry.registerLazySingleton(HomeLineMemory, () => new HomeLineMemory());
  // Each new HomeScreenViewModel gets this same gate as its postLoginGate. A gate per page would
  // forget that the sheets had been shown as soon as home was opened again.
  registry.registerLazySingleton(HomeOverlayGate, () => new HomeOverlayGate());
  // One instance serves the banner ticker and every HomeInFront made for a page, so they all judge
  // visibility from the same source.
  registry.registerLazySingleton(HomeVisibilityService, (r) => {
    // Starts from the app's lifecycle; the navigator is added in the next step.
    const visibility = new HomeVisibilityService(r.get(AppLifecycleToken));
    // Attached inside the singleton's callback, so it happens once, before anyone can receive the
    // service. With a factory, each lookup would attach a further instance to the navigator.
    // AppLifecycleToken and NavigatorToken must therefore be registered before the first lookup.
    visibility.attach(r.get(NavigatorToken));
    return visibility;
  });

  // A new view model for each home page.
  registry.registerFactory(
    HomeViewModel,
    (r) =>
      new HomeViewModel({
        getUserServices: r.get(GetUserServicesUseCase),
        getUserServiceInfo: r.get(GetUserServiceInfoUseCase),
        getPhoneNumbers: r.get(GetPhoneNumbersUseCase),
        billInquiry: r.get(BillInquiryUseCase),
        checkPhoneLineStatus: r.get(CheckPhoneLineStatusUseCase),
        getUserLoyaltyPoints: r.get(GetUserLoyaltyPointsUseCase),
        selectedLine: r.get(HomeSharedViewModel),
        memory: r.get(HomeLineMemory),
        silentScope: r.get(NetworkManager),
        paidLines: r.get(PaidBillLines),
        startProfile: r.get(SignedInUser),
      }),
  );
  // The page's decisions over its state, moving the app-wide line and reacting to the app's signals.
  registry.registerFactory(
    HomeScreenViewModel,
    (r) =>
      new HomeScreenViewModel(r.get(HomeViewModel), {
        identity: r.get(SignedInUser),
        tabs: r.get(TabNavigationService),
        shared: r.get(HomeSharedViewModel),
        linesRefresh: r.get(PhoneLinesRefreshService),
        connectionRetry: r.get(ConnectionRetryService),
        front: new HomeInFront(r.get(HomeVisibilityService), r.get(PopupCoverTracker)),
        postLoginGate: r.get(HomeOverlayGate),
      }),
  );
}

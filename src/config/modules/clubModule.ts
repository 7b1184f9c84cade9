/*
 * Registers the club page and two controllers for its notices, the daily chance popup and the
 * score notice. The page's view model is made on request, whereas both controllers are lazy
 * singletons that keep their state between pages. The popup controller is handed the score notice
 * controller, so resolving the first also creates the second. What the controllers need from
 * outside, such as fetching, the clock, waiting and the sheets, is passed in as functions.
 */
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { ClubScoreNoticeService } from '../../data/services/club/ClubScoreNoticeService';
import { DailyChanceService } from '../../data/services/club/DailyChanceService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SessionStore } from '../../data/services/session/SessionStore';
import { HomeOverlayGate } from '../../services/HomeOverlayGate';
import { HomeVisibilityService } from '../../services/HomeVisibilityService';
import {
  ClubScoreNoticeController,
  type ClubNoticeHost,
} from '../../ui/customer_club/view_models/ClubScoreNoticeController';
import type { ClubNoticeSheetContent } from '../../ui/customer_club/view_models/clubScoreNoticeContent';
import { DailyChancePopupController } from '../../ui/customer_club/view_models/DailyChancePopupController';
import { CustomerClubDoor } from '../../services/customer_club/CustomerClubDoor';
import { GetLoyaltyClubPageUseCase } from '../../domain/use_cases/club/GetLoyaltyClubPageUseCase';
import { BrowserClubSignOn } from '../../platform/clubSignOn/ClubSignOn';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, HomeRepositoryToken, PreferencesStoreToken } from '../../registry/tokens';
import type { ClubSignOn } from '../../platform/clubSignOn/ClubSignOn';
import { registerMediaCache } from './mediaCacheModule';

// How the club's sign-on form leaves the app for the club site.
const ClubSignOnToken = new Token<ClubSignOn>('ClubSignOn');

/** The club page's objects, registered when its page group loads. */
export function registerClub(registry: ObjectRegistry): void {
  registry.registerFactory(
    GetLoyaltyClubPageUseCase,
    (r) => new GetLoyaltyClubPageUseCase(r.get(HomeRepositoryToken)),
  );
  // Built on first use and then shared, unlike the view model below, which receives this same
  // instance each time.
  registry.registerLazySingleton(ClubSignOnToken, () => new BrowserClubSignOn());
  registry.registerFactory(
    CustomerClubViewModel,
    (r) =>
      new CustomerClubViewModel(
        r.get(GetLoyaltyClubPageUseCase),
        r.get(PendingClubTarget),
        r.get(ClubSignOnToken),
      ),
  );
}

/** Where the club's notices open: a sheet over the page, unless another sheet covers it. */
export interface ClubNoticeSheets {
  present(content: ClubNoticeSheetContent): Promise<boolean>;
  /**
   * Asked before a score notice is given a host, so that it does not open over another sheet.
   */
  anyOpen(): boolean;
}

/** The club's page and its notices, registered when its page group loads. */
export function registerClubPages(
  registry: ObjectRegistry,
  noticeSheets: (registry: ObjectRegistry) => ClubNoticeSheets,
): void {
  // Both installs only add registrations, and `noticeSheets` is not called until the score notice
  // controller is first built.
  registry.install(registerMediaCache);
  registry.install(registerClub);
  registry.registerLazySingleton(DailyChancePopupController, (r) => {
    const service = new DailyChanceService(r.get(NetworkManager));
    const session = r.get(SessionStore);
    // This controller is registered further down, which works because the builder runs on first
    // resolve, after the whole function has finished.
    const notices = r.get(ClubScoreNoticeController);
    const controller = new DailyChancePopupController({
      fetch: () => service.getDailyChance(),
      // A session without a phone number yields an empty string, so the controller gets a string
      // in either case.
      userKey: async () => (await session.phoneNumber()) ?? '',
      preferences: r.get(PreferencesStoreToken),
      // Wrapped in a function so that the gate's current value is read at each call; passing the
      // value itself would freeze it at the moment the controller was built.
      postLoginSheetsDone: () => r.get(HomeOverlayGate).postLoginSheetsDone,
      notices,
      now: () => Date.now(),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    });
    // The controller outlives a sign-out, so its per-session state has to be reset when the
    // session is cleared. As a lazy singleton is built once, the listener is added once too.
    session.addSessionClearedListener(() => controller.resetSession());
    return controller;
  });
  registry.registerLazySingleton(ClubScoreNoticeController, (r) => {
    const service = new ClubScoreNoticeService(r.get(NetworkManager));
    const sheets = noticeSheets(r);
    const host: ClubNoticeHost = {
      present: (content) => sheets.present(content),
      // The door is resolved when the club is opened, not when the controller is built.
      openClub: (options) => r.get(CustomerClubDoor).open(options),
    };
    // The second argument takes a `stillShown` check and returns a function that is evaluated anew
    // at each call. With the page shown and no sheet open it returns the host; if the page has
    // been left, or any sheet is open, it returns null.
    return new ClubScoreNoticeController(
      {
        fetch: () => service.getScoreNotice(),
        homeVisibility: () => r.get(HomeVisibilityService),
        // `void` drops the promise, so the controller carries on without waiting for the server;
        // the points refresh below is started the same way.
        markSeen: (ids) => void service.markSeen(ids),
        pointsAwarded: () => void r.get(GetUserLoyaltyPointsUseCase).call(),
        preferences: r.get(PreferencesStoreToken),
        now: () => Date.now(),
        wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      },
      // Only while the receipt is the page shown and no sheet already covers it.
      (stillShown) => () => (stillShown() && !sheets.anyOpen() ? host : null),
    );
  });
}

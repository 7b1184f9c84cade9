import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { registerClub } from '../../config/modules/clubModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken } from '../../registry/tokens';
import { ClubScoreNoticeService } from '../../data/services/club/ClubScoreNoticeService';
import { DailyChanceService } from '../../data/services/club/DailyChanceService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SessionStore } from '../../data/services/session/SessionStore';
import type { ClubScoreNotice } from '../../services/ClubScoreNotice';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { HomeOverlayGate } from '../../services/HomeOverlayGate';
import { TabNavigationService } from '../../services/TabNavigationService';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ThemeProvider } from '../../ui/core/ThemeProvider';
import { homeClubHooks, preloadPicture } from '../../ui/customer_club/homeClubHooks';
import { customerClubEntryOf, openCustomerClub } from '../../ui/customer_club/openCustomerClub';
import {
  ClubScoreNoticeController,
  type ClubNoticeHost,
} from '../../ui/customer_club/view_models/ClubScoreNoticeController';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import { DailyChancePopupController } from '../../ui/customer_club/view_models/DailyChancePopupController';
import { showClubNoticeSheet } from '../../ui/customer_club/widgets/ClubNoticeSheets';
import { CustomerClubScreen } from '../../ui/customer_club/widgets/CustomerClubScreen';
import { SheetStack } from '../../ui/design_system/components/SheetStack';
import type { HomeClubHooks } from '../../ui/home/widgets/homeContext';
import { PopupCoverTracker } from '../../navigation/PopupCoverTracker';
import { routeArgOf } from '../../navigation/routeState';

// The customer club: the page that signs on to the club site, and the address the club returns through.

/** The club's objects, and the notice controller whose sheets open on the app's sheet stack. */
export function wiring(registry: ObjectRegistry): void {
  registry.install(registerClub);
  registry.registerLazySingleton(DailyChancePopupController, (r) => {
    const service = new DailyChanceService(r.get(NetworkManager));
    const session = r.get(SessionStore);
    const notices = r.get(ClubScoreNoticeController);
    const controller = new DailyChancePopupController({
      fetch: () => service.getDailyChance(),
      userKey: async () => (await session.phoneNumber()) ?? '',
      preferences: r.get(PreferencesStoreToken),
      postLoginSheetsDone: () => r.get(HomeOverlayGate).postLoginSheetsDone,
      notices,
      now: () => Date.now(),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    });
    session.addSessionClearedListener(() => controller.resetSession());
    return controller;
  });
  registry.registerLazySingleton(ClubScoreNoticeController, (r) => {
    const service = new ClubScoreNoticeService(r.get(NetworkManager));
    const sheets = r.get(SheetStack);
    const host: ClubNoticeHost = {
      present: (content) => showClubNoticeSheet(sheets, content),
      openClub: (options) => openCustomerClub(customerClubEntryOf(r), options),
    };
    return new ClubScoreNoticeController(
      {
        fetch: () => service.getScoreNotice(),
        markSeen: (ids) => void service.markSeen(ids),
        preferences: r.get(PreferencesStoreToken),
        now: () => Date.now(),
        wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      },
      // Only while the receipt is the page shown and no sheet already covers it.
      (stillShown) => () => (stillShown() && sheets.snapshot().length === 0 ? host : null),
    );
  });
}

/** The app's one notice controller, made by the club's wiring. */
export function clubScoreNotice(registry: ObjectRegistry): ClubScoreNotice {
  return registry.get(ClubScoreNoticeController);
}

/** What the club does on home, over the app's one notice controller and daily-chance controller. */
export function homeClubHooksOf(registry: ObjectRegistry): HomeClubHooks {
  return homeClubHooks({
    notices: registry.get(ClubScoreNoticeController),
    dailyChance: registry.get(DailyChancePopupController),
    tabs: registry.get(TabNavigationService),
    popups: registry.get(PopupCoverTracker),
    gate: registry.get(HomeOverlayGate),
    isDark: () => registry.get(ThemeProvider).isDarkMode,
    openClub: (options) => openCustomerClub(customerClubEntryOf(registry), options),
    preload: preloadPicture,
  });
}

function failureReasonOf(arg: unknown): string | null {
  if (arg === null || typeof arg !== 'object' || !('failureReason' in arg)) return null;
  const reason = arg.failureReason;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

function CustomerClubRoute() {
  const returnedReason = failureReasonOf(routeArgOf(useLocation()));
  return (
    <CustomerClubScreen viewModel={usePageViewModel(CustomerClubViewModel)} returnedReason={returnedReason} />
  );
}

export function customerClubPage() {
  return <CustomerClubRoute />;
}

/** A return from the club reached inside the running app: back to where the user entered the club. */
function CustomerClubReturnGate() {
  const links = useRootObject(DeepLinkingService);
  const { pathname, search, hash } = useLocation();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      links.storeDeepLinkFromUri(pathname + search + hash);
      void links.restoreCustomerClubOrigin();
    });
    return () => cancelAnimationFrame(frame);
  }, [links, pathname, search, hash]);
  return <main data-testid="customer-club-return" />;
}

export function customerClubReturnPage() {
  return <CustomerClubReturnGate />;
}

import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { registerClub } from '../../config/modules/clubModule';
import type { ObjectRegistry } from '../../config/ObjectRegistry';
import type { ClubScoreNotice } from '../../services/ClubScoreNotice';
import { ClubScoreNoticeController } from '../../ui/customer_club/view_models/ClubScoreNoticeController';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import { CustomerClubScreen } from '../../ui/customer_club/widgets/CustomerClubScreen';
import { routeArgOf } from '../routeState';
import { appNavigatorOver } from '../useAppNavigator';
import { NavigatorToken, PreferencesStoreToken } from '../../config/tokens';
import { ClubScoreNoticeService } from '../../data/services/club/ClubScoreNoticeService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SheetStack } from '../../ui/design_system/components/SheetStack';
import { openCustomerClub, type CustomerClubEntry } from '../../ui/customer_club/openCustomerClub';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';
import { type ClubNoticeHost } from '../../ui/customer_club/view_models/ClubScoreNoticeController';
import { showClubNoticeSheet } from '../../ui/customer_club/widgets/ClubNoticeSheets';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';

// The customer club: the page that signs on to the club site, and the address the club returns through.

/** The club's objects, and the notice controller whose sheets open on the app's sheet stack. */
export function wiring(registry: ObjectRegistry): void {
  registry.install(registerClub);
  registry.registerLazySingleton(ClubScoreNoticeController, (r) => {
    const service = new ClubScoreNoticeService(r.get(NetworkManager));
    const sheets = r.get(SheetStack);
    const host: ClubNoticeHost = {
      present: (content) => showClubNoticeSheet(sheets, content),
      openClub: (options) => openCustomerClub(clubEntryOf(r), options),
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

/** How the club is opened from outside a screen: the same gates as the club buttons. */
function clubEntryOf(registry: ObjectRegistry): CustomerClubEntry {
  const navigator = appNavigatorOver(registry.get(NavigatorToken));
  return {
    kycLevel: registry.get(SplashViewModel).kycLevel,
    showNeedForCompleteInformation: () =>
      void registry.get(ServicesRouter).showNeedForCompleteInformationSheet({ returnToCustomerClub: true }),
    rememberOrigin: () => registry.get(DeepLinkingService).rememberCustomerClubOrigin(),
    currentPath: () => navigator.currentPath(),
    pendingTarget: registry.get(PendingClubTarget),
    push: (path) => navigator.push(path),
  };
}

/** The app's one notice controller, made by the club's wiring. */
export function clubScoreNotice(registry: ObjectRegistry): ClubScoreNotice {
  return registry.get(ClubScoreNoticeController);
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

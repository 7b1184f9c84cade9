/*
 * Wires the customer club into the object registry, hands out its notice controller and home hooks
 * from there, and builds its two pages. The wiring has to run first, because the functions after
 * it look their objects up in the same registry. The club page passes its screen a failure reason
 * taken from the route state, or null. The return page draws just an empty marker and, a frame
 * later, gives its own address to the deep-link service and asks it to restore the origin.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { registerClubPages } from '../../config/modules/clubModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { ClubScoreNotice } from '../../services/customer_club/ClubScoreNotice';
import { DeepLinkingToken } from '../../registry/tokens';
import { HomeOverlayGate } from '../../services/HomeOverlayGate';
import { TabNavigationService } from '../../services/TabNavigationService';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ThemeProvider } from '../../ui/core/ThemeProvider';
import { homeClubHooks, preloadPicture } from '../../ui/customer_club/homeClubHooks';
import { CustomerClubDoor } from '../../services/customer_club/CustomerClubDoor';
import { ClubScoreNoticeController } from '../../ui/customer_club/view_models/ClubScoreNoticeController';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import { DailyChancePopupController } from '../../ui/customer_club/view_models/DailyChancePopupController';
import { showClubNoticeSheet } from '../../ui/customer_club/widgets/ClubNoticeSheets';
import { CustomerClubScreen } from '../../ui/customer_club/widgets/CustomerClubScreen';
import { SheetStack } from '../../ui/design_system/components/SheetStack';
import type { HomeClubHooks } from '../../ui/home/widgets/homeContext';
import { PopupCoverTracker } from '../../navigation/PopupCoverTracker';
import { routeArgOf } from '../../navigation/routeState';

// The customer club: the page that signs on to the club site, and the address the club returns through.

/** The club's objects; its notices open on the app's sheet stack. */
export function wiring(registry: ObjectRegistry): void {
  registerClubPages(registry, (r) => {
    const sheets = r.get(SheetStack);
    return {
      present: (content) => showClubNoticeSheet(sheets, content),
      // Counts whatever is on the shared stack, so a sheet opened by another feature also answers
      // true, not just a club notice.
      anyOpen: () => sheets.snapshot().length > 0,
    };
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
    // Read at each call and not once here, so a theme changed after the hooks are made is still
    // seen. The club's door below is likewise looked up only when the club is opened.
    isDark: () => registry.get(ThemeProvider).isDarkMode,
    openClub: (options) => registry.get(CustomerClubDoor).open(options),
    preload: preloadPicture,
  });
}

function failureReasonOf(arg: unknown): string | null {
  // Route state can hold any value, so its shape is tested before the read. The null test is
  // needed because typeof null is 'object', and the in operator would throw on it.
  if (arg === null || typeof arg !== 'object' || !('failureReason' in arg)) return null;
  const reason = arg.failureReason;
  // Both { failureReason: '' } and { failureReason: 5 } give null, so the screen receives either
  // real text or no reason.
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
  const links = useRootObject(DeepLinkingToken);
  const { pathname, search, hash } = useLocation();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The three parts are joined again so that /a?x=1#b is stored whole, and the address is
      // stored before the restore is asked for.
      links.storeDeepLinkFromUri(pathname + search + hash);
      void links.restoreCustomerClubOrigin();
    });
    // Leaving the page or a changed address before the frame fires cancels it, so a superseded
    // address is not stored.
    return () => cancelAnimationFrame(frame);
  }, [links, pathname, search, hash]);
  return <div data-testid="customer-club-return" />;
}

export function customerClubReturnPage() {
  return <CustomerClubReturnGate />;
}

/*
 * Connects home to the club's score notices and its daily chance. Attaching a home hands the
 * notice controller a function that yields a host only while home is bare, and detaching takes
 * that same function back. The daily chance gets a host built on demand, which waits for home to
 * be free, loads the theme's picture and shows the popup.
 */
import type { DailyChanceTheme } from '../../domain/models/club/DailyChance';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { PopupCoverTracker } from '../../navigation/PopupCoverTracker';
import type { HomeObstruction, HomeOverlayGate } from '../../services/HomeOverlayGate';
import { ShellTab, type TabNavigationService } from '../../services/TabNavigationService';
import type { HomeClubHooks, HomeContext } from '../home/widgets/homeContext';
import type { ClubNoticeHost, ClubScoreNoticeController } from './view_models/ClubScoreNoticeController';
import type { DailyChanceHost, DailyChancePopupController } from './view_models/DailyChancePopupController';
import { showClubNoticeSheet } from './widgets/ClubNoticeSheets';
import { dailyChanceImageFor, showDailyChancePopup } from './widgets/DailyChancePopup';

const THEME_ART_WAIT_MS = 8_000;

export interface HomeClubParts {
  readonly notices: ClubScoreNoticeController;
  readonly dailyChance: DailyChancePopupController;
  readonly tabs: TabNavigationService;
  readonly popups: PopupCoverTracker;
  readonly gate: HomeOverlayGate;
  readonly isDark: () => boolean;
  readonly openClub: (options: { readonly target?: string; readonly campaignId?: string }) => void;
  /** Loads a picture; true once it can be drawn, false when it fails or is later than `ms`. */
  readonly preload: (url: string, ms: number) => Promise<boolean>;
}

/** Home is bare: its tab is selected, no page stands over it and no sheet or dialog covers it. */
function homeIsFree(parts: HomeClubParts, home: HomeContext): boolean {
  // Read afresh at each call, so callers should ask right before they show something and not keep
  // the answer.
  return (
    home.isShown() &&
    parts.tabs.selectedIndex === ShellTab.home &&
    home.navigator.currentPath() === AppRoutes.home &&
    !parts.popups.hasPopup
  );
}

/** The club's part on home: its notices follow home while it is bare, and its daily chance opens there. */
export function homeClubHooks(parts: HomeClubParts): HomeClubHooks {
  // Remembers the very function given to the notice controller, because detaching has to pass the
  // same one.
  const noticeHosts = new Map<HomeContext, () => ClubNoticeHost | null>();

  const dailyChanceHost = (home: HomeContext, stillHere: () => boolean): DailyChanceHost => {
    const obstruction: HomeObstruction = {
      // Gone and covered are separate answers: a home under a popup is still mounted, but not
      // free.
      isMounted: () => stillHere() && home.isShown(),
      onHomeTab: () => parts.tabs.selectedIndex === ShellTab.home,
      covered: () => !homeIsFree(parts, home),
    };
    return {
      isMounted: obstruction.isMounted,
      waitUntilFree: () => parts.gate.waitUntilHomeUnobstructed(obstruction),
      // A picture that fails or comes too late turns the theme into null. Dark mode is read when
      // loading starts, not when the host is made.
      loadTheme: async (theme: DailyChanceTheme) =>
        (await parts.preload(dailyChanceImageFor(theme, parts.isDark()), THEME_ART_WAIT_MS)) ? theme : null,
      show: (theme) => showDailyChancePopup(home.sheets, theme),
      openClub: (target) => parts.openClub({ target }),
    };
  };

  return {
    attachHome(home) {
      const host: ClubNoticeHost = {
        present: (content) => showClubNoticeSheet(home.sheets, content),
        openClub: parts.openClub,
      };
      const whileFree = () => (homeIsFree(parts, home) ? host : null);
      noticeHosts.set(home, whileFree);
      parts.notices.attachHome(whileFree);
    },
    detachHome(home) {
      const host = noticeHosts.get(home);
      noticeHosts.delete(home);
      // A home that was never attached, or was detached already, is passed over.
      if (host) parts.notices.detachHome(host);
    },
    runDailyChance(home, kycLevel) {
      // Runs even when there is no home at the moment; only the daily chance needs one.
      void parts.notices.checkOnHome();
      const shown = home();
      if (!shown) return;
      void parts.dailyChance.runOnHome(() => {
        // Asks for home again, since it may have gone or been replaced since the call began.
        const now = home();
        return now ? dailyChanceHost(now, () => home() !== undefined) : undefined;
      }, kycLevel);
    },
  };
}

/** Loads a picture with a deadline: a late or broken one counts as none. */
export function preloadPicture(url: string, ms: number): Promise<boolean> {
  if (url === '') return Promise.resolve(false);
  return new Promise((settle) => {
    const image = new Image();
    // A promise settles once, so a picture that arrives after the deadline changes nothing.
    const timer = setTimeout(() => settle(false), ms);
    const done = (ok: boolean) => {
      clearTimeout(timer);
      settle(ok);
    };
    // A broken picture may be reported here and by `decode` too; the first report counts.
    image.onerror = () => done(false);
    image.src = url;
    // `decode` resolves once the picture can be drawn without a further wait, which is more than
    // having its bytes.
    image.decode().then(
      () => done(true),
      () => done(false),
    );
  });
}

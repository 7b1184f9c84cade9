import { ShellTab } from '../../../services/TabNavigationService';
import type { HomeSharedViewModel } from './HomeSharedViewModel';
import type { HomeViewModel } from './HomeViewModel';
import { nextSelectedLine } from './nextSelectedLine';

export const POST_LOGIN_SHEETS_DELAY_MS = 1000;

/** Something that tells its listeners of a change; the unsubscribe function is returned. */
interface Signal {
  addListener(listener: () => void): () => void;
}

/** What home's decisions read and move beside its own state. */
export interface HomeScreenDeps {
  /** The signed-in user's identity level, which may rise while home is shown. */
  readonly identity: Signal & { readonly kycLevel: number };
  readonly tabs: Signal & { readonly selectedIndex: number };
  readonly shared: Pick<
    HomeSharedViewModel,
    'phoneNumber' | 'selectedPhoneLine' | 'setPhoneNumber' | 'clearPhoneNumber' | 'addListener'
  >;
  /** Asked by other pages to reload the lines (an added or removed line, level one passed). */
  readonly linesRefresh: Signal;
  readonly connectionRetry: Signal;
  /** Home is in front: its own path is shown, the app is in the foreground and nothing is open over it. */
  readonly front: Signal & { readonly inFront: boolean };
  /** Opens the bracket of the sheets after sign-in once per run. */
  readonly postLoginGate: {
    beginPostLoginSheets(): boolean;
    endPostLoginSheets(): void;
    givePostLoginSheetsBack(): void;
  };
}

/** What the shown screen does when home decides so. */
export interface HomeScreenHost {
  /** The daily-chance popup may open over home at this level. */
  dailyChance(kycLevel: number): void;
  /**
   * The sheets after sign-in, begun with home in front; completes when they are done or failed. Each
   * sheet first awaits `inFront`: true once home is in front again, false when home has gone.
   */
  showPostLoginSheets(kycLevel: number, inFront: () => Promise<boolean>): Promise<void>;
  /** The selected line's state changed and has been drawn: a disconnection may be told. */
  lineStateChanged(): void;
}

/**
 * The home tab's decisions: when home loads what, how its line follows the app-wide one, and when the
 * sheets after sign-in and the daily-chance popup are due. The screen draws and hands the host.
 */
export class HomeScreenViewModel {
  private hasLoadedOnce = false;
  private lastKycLevel = 0;
  private host: HomeScreenHost | undefined;
  /** Set while the loads begun before the page showed are followed; cleared by `start` or dispose. */
  private stopPrefetch: (() => void) | undefined;
  /** Who waits for home to be in front; each is told false when the screen stops. */
  private readonly frontWaiters = new Set<(inFront: boolean) => void>();

  constructor(
    /** The page's home state; this object lives and ends with it. */
    readonly home: HomeViewModel,
    private readonly deps: HomeScreenDeps,
  ) {
    // Known before the first draw, so that the status card opens on the tab of this level.
    home.setHasLevelOneKyc(deps.identity.kycLevel >= 1);
  }

  dispose(): void {
    this.stopPrefetch?.();
    this.stopPrefetch = undefined;
    this.home.dispose();
  }

  /**
   * The first load, begun before the page shows (the start page already knows home comes next): the
   * lines, the saved line's bill and state, the services and points. `start` then goes on from it
   * instead of loading again.
   */
  prefetch(): void {
    if (this.stopPrefetch || this.hasLoadedOnce) return;
    this.stopPrefetch = this.home.getPhoneNumbersCommand.addListener(() => this.linesLoaded());
    void this.init();
  }

  /** The screen is shown: listens to the app's signals and starts the first load. Returns the stop. */
  start(host: HomeScreenHost): () => void {
    this.host = host;
    const { identity, tabs, shared, linesRefresh, connectionRetry, postLoginGate, front } = this.deps;
    this.lastKycLevel = identity.kycLevel;
    const prefetched = this.stopPrefetch !== undefined;
    this.stopPrefetch?.();
    this.stopPrefetch = undefined;
    const stops = [
      identity.addListener(() => this.kycLevelChanged()),
      shared.addListener(() => this.sharedLineChanged()),
      this.home.getPhoneNumbersCommand.addListener(() => this.linesLoaded()),
      // A disconnection is told after the card has drawn the state that carries it.
      this.home.addListener(() => queueMicrotask(() => this.host?.lineStateChanged())),
      tabs.addListener(() => {
        if (this.host && tabs.selectedIndex === ShellTab.home) void this.init();
      }),
      linesRefresh.addListener(() => {
        if (!this.host) return;
        this.home.setHasLevelOneKyc(identity.kycLevel >= 1);
        void this.home.getPhoneNumbersCommand.execute();
      }),
      connectionRetry.addListener(() => {
        if (this.host) void this.init(true);
      }),
      front.addListener(() => {
        if (front.inFront) this.tellFrontWaiters(true);
      }),
    ];

    // Until the sheets begin (their second has passed and home is in front), a home that goes gives
    // them back to the next one.
    let sheetsDue = false;
    if (postLoginGate.beginPostLoginSheets()) {
      sheetsDue = true;
      const sheetsTimer = setTimeout(() => {
        void this.homeInFront().then((inFront) => {
          const shown = this.host;
          if (!inFront || !shown) return;
          sheetsDue = false;
          const run = Promise.resolve().then(() =>
            shown.showPostLoginSheets(identity.kycLevel, () => this.homeInFront()),
          );
          // Also a failed sheet ends the bracket, so that the popup waiting for it is not held.
          void run.catch(() => undefined).finally(() => postLoginGate.endPostLoginSheets());
        });
      }, POST_LOGIN_SHEETS_DELAY_MS);
      stops.push(() => clearTimeout(sheetsTimer));
    }
    // Loads begun ahead are under way or done: the page shows them and only the popup is due, unless
    // a page opened over home during the start chose another line.
    if (prefetched) {
      this.home.followSavedLine();
      host.dailyChance(identity.kycLevel);
    } else void this.init();

    return () => {
      this.host = undefined;
      for (const stop of stops) stop();
      this.tellFrontWaiters(false);
      if (sheetsDue) postLoginGate.givePostLoginSheetsBack();
    };
  }

  /** True at once or as soon as home is in front while shown; false once the screen stops first. */
  private homeInFront(): Promise<boolean> {
    if (!this.host) return Promise.resolve(false);
    if (this.deps.front.inFront) return Promise.resolve(true);
    return new Promise((resolve) => this.frontWaiters.add(resolve));
  }

  private tellFrontWaiters(inFront: boolean): void {
    const waiters = [...this.frontWaiters];
    this.frontWaiters.clear();
    for (const waiter of waiters) waiter(inFront);
  }

  /**
   * The saved line, the level, the lines and the points; the user's services only on the first load
   * of the page or when forced (the connection came back).
   */
  async init(force = false): Promise<void> {
    const first = force || !this.hasLoadedOnce;
    this.home.getSavedPhoneLine();
    const level = this.deps.identity.kycLevel;
    this.home.setHasLevelOneKyc(level >= 1);
    void this.home.getPhoneNumbersCommand.execute();
    if (level >= 1) void this.home.getUserLoyaltyPointsCommand.execute();
    if (first) {
      this.hasLoadedOnce = true;
      if (level !== 0) void this.home.getUserServicesCommand.execute();
    }
    this.host?.dailyChance(level);
  }

  /** After every successful lines load the shown line reloads, and the app-wide line follows it. */
  private linesLoaded(): void {
    const { home, deps } = this;
    if (home.getPhoneNumbersCommand.result?.kind !== 'ok') return;
    const choice = nextSelectedLine(home.selectedPhoneLine?.number ?? '', home.phoneLines);
    const line = choice.kind === 'select' ? choice.line : home.selectedPhoneLine;
    if (choice.kind === 'clear' || !line) {
      home.clearSelectedPhoneLine();
      void deps.shared.clearPhoneNumber();
      return;
    }
    home.setSelectedPhoneLine(line);
    if (deps.shared.phoneNumber !== line.number) void deps.shared.setPhoneNumber(line);
  }

  /**
   * Another page moved the app-wide line (a line removed on the lines page): home shows that one, or
   * none, so that its next lines load does not hand the line that went back to the app.
   */
  private sharedLineChanged(): void {
    const { home } = this;
    const line = this.deps.shared.selectedPhoneLine;
    if (line === undefined) {
      if (home.selectedPhoneLine !== undefined) home.clearSelectedPhoneLine();
    } else if (line.number !== home.selectedPhoneLine?.number) {
      home.setSelectedPhoneLine(line);
    }
  }

  /** The popup is due once, when the level reaches one while home is shown. */
  private kycLevelChanged(): void {
    const level = this.deps.identity.kycLevel;
    const due = this.lastKycLevel < 1 && level >= 1;
    this.lastKycLevel = level;
    if (due) this.host?.dailyChance(level);
  }
}

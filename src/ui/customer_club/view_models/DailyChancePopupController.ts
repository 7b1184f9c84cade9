import type { DailyChanceResponse, DailyChanceTheme } from '../../../domain/models/club/DailyChance';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import type { Result } from '../../../utils/Result';

export const DAILY_CHANCE_DISMISSED_DAYS_KEY = 'daily_chance_dismissed_days';
/** The single day kept by earlier versions; only ever removed. */
export const DAILY_CHANCE_DISMISSED_DAY_KEY = 'daily_chance_dismissed_day';
export const DEFAULT_DAILY_CHANCE_TARGET = 'daily_box';

const TEHRAN_OFFSET_MS = 12_600_000;
const INELIGIBLE_RETRY_MS = 900_000;
const SHOW_DELAY_MS = 650;

/** The Tehran calendar day (yyyy-mm-dd) of a moment, whatever the device's time zone. */
export function tehranDayOf(time: number): string {
  return new Date(time + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

function dismissedMapOf(preferences: PreferencesStore): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(preferences.getString(DAILY_CHANCE_DISMISSED_DAYS_KEY) ?? '');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The day on which `user` last dismissed the popup, or none. */
export function dismissedDayFor(preferences: PreferencesStore, user: string): string | undefined {
  const day = dismissedMapOf(preferences)[user];
  return typeof day === 'string' ? day : undefined;
}

/** Stores `day` for `user`; the entries of other days go, so the map never outgrows one day. */
export function rememberDismissed(preferences: PreferencesStore, user: string, day: string): void {
  const kept = Object.fromEntries(Object.entries(dismissedMapOf(preferences)).filter(([, d]) => d === day));
  kept[user] = day;
  preferences.setString(DAILY_CHANCE_DISMISSED_DAYS_KEY, JSON.stringify(kept));
  preferences.remove(DAILY_CHANCE_DISMISSED_DAY_KEY);
}

/** Home as the popup sees it, while it is there. */
export interface DailyChanceHost {
  isMounted(): boolean;
  /** True once nothing covers home; false when home is left or gone. */
  waitUntilFree(): Promise<boolean>;
  /** The theme with its art loaded, or none when the art does not come in time. */
  loadTheme(theme: DailyChanceTheme): Promise<DailyChanceTheme | null>;
  /** True for "بزن بریم", false for "بعداً" or the cross, none for a tap outside. */
  show(theme: DailyChanceTheme | null): Promise<boolean | undefined>;
  openClub(target: string): void;
}

export interface DailyChanceDeps {
  readonly fetch: () => Promise<Result<DailyChanceResponse>>;
  /** The signed-in phone number. */
  readonly userKey: () => Promise<string>;
  readonly preferences: PreferencesStore;
  /** Completes when home's sheets after sign-in are over; none when none are pending. */
  readonly postLoginSheetsDone: () => Promise<void> | undefined;
  /** The club's score and lottery sheets. */
  readonly notices: { readonly isPresenting: boolean; readonly lastPresented: number | null };
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The club's daily chance on home: asked when a verified user comes home, shown at most once a
 * session and only on a bare home, and not again that Tehran day once dismissed.
 */
export class DailyChancePopupController {
  private shown = false;
  private running = false;
  private generation = 0;
  private ineligibleDay: string | null = null;
  private retryAfter = 0;

  constructor(private readonly deps: DailyChanceDeps) {}

  /** Called at sign-out: a run in progress stops at its next step, and the next user starts clean. */
  resetSession(): void {
    this.generation += 1;
    this.shown = false;
    this.running = false;
    this.ineligibleDay = null;
    this.retryAfter = 0;
  }

  async runOnHome(host: () => DailyChanceHost | undefined, level: number): Promise<void> {
    if (this.shown || this.running || level < 1) return;
    const today = tehranDayOf(this.deps.now());
    if (this.ineligibleDay === today && this.deps.now() < this.retryAfter) return;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.running = true;
    const started = this.deps.now();
    try {
      const user = await this.deps.userKey().then(
        (key) => key.trim(),
        () => '',
      );
      if (!current() || dismissedDayFor(this.deps.preferences, user) === today) return;
      const result = await this.deps.fetch();
      if (!current()) return;
      if (result.kind !== 'ok' || !result.value.eligible) {
        this.ineligibleDay = today;
        this.retryAfter = this.deps.now() + INELIGIBLE_RETRY_MS;
        return;
      }
      const answer = result.value;
      const theme = answer.theme;
      const loadingTheme: Promise<DailyChanceTheme | null> = theme
        ? this.themeFor(host, theme)
        : Promise.resolve(null);
      await this.deps.postLoginSheetsDone();
      if (!current() || !(await this.waitForFreeHome(host)) || !current()) return;
      await this.deps.wait(SHOW_DELAY_MS);
      if (!current()) return;
      const loaded = await loadingTheme;
      if (!current() || this.deps.notices.isPresenting) return;
      if (!(await this.waitForFreeHome(host)) || !current()) return;
      const lastNotice = this.deps.notices.lastPresented;
      if (lastNotice !== null && lastNotice >= started) return;
      const shownOn = host();
      if (!shownOn?.isMounted()) return;
      this.shown = true;
      const chosen = await shownOn.show(loaded);
      if (!current()) return;
      if (chosen === true) {
        if (shownOn.isMounted()) shownOn.openClub(answer.clubTarget.trim() || DEFAULT_DAILY_CHANCE_TARGET);
        return;
      }
      rememberDismissed(this.deps.preferences, user, answer.day.trim() || tehranDayOf(this.deps.now()));
    } finally {
      if (current()) this.running = false;
    }
  }

  private async waitForFreeHome(host: () => DailyChanceHost | undefined): Promise<boolean> {
    const home = host();
    return home !== undefined && home.isMounted() && (await home.waitUntilFree());
  }

  private async themeFor(
    host: () => DailyChanceHost | undefined,
    theme: DailyChanceTheme,
  ): Promise<DailyChanceTheme | null> {
    const home = host();
    if (!home?.isMounted()) return null;
    return home.loadTheme(theme).catch(() => null);
  }
}

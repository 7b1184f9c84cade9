import type { ClubScoreNoticeResponse } from '../../../domain/models/club/ClubScoreNotice';
import { isLotteryNotice } from '../../../domain/models/club/ClubScoreNotice';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import {
  CLUB_SCORE_WATCH_UNTIL_KEY,
  type ClubScoreNotice,
} from '../../../services/customer_club/ClubScoreNotice';
import type { Result } from '../../../utils/Result';
import {
  clubLotterySheetContentFor,
  clubScoreSheetContentFor,
  type ClubNoticeSheetContent,
} from './clubScoreNoticeContent';

export { CLUB_SCORE_WATCH_UNTIL_KEY };
const WATCH_MS = 86_400_000;
const FETCH_WAITS_MS = [3_000, 5_000, 8_000] as const;
const HOME_CHECK_GAP_MS = 120_000;
const FORGET_AFTER_MS = 1_800_000;
const HOST_POLL_MS = 500;
const HOST_WAIT_MS = 45_000;

/** A screen a sheet may be shown on while it is current and uncovered. */
export interface ClubNoticeHost {
  /** Shows the sheet; true when the user chose its main action. */
  present(content: ClubNoticeSheetContent): Promise<boolean>;
  /** Opens the club from the sheet's main action, while the host is still shown. */
  openClub(options: { readonly campaignId?: string; readonly target?: string }): void;
}

/** Whether home is what the user looks at, telling its listeners when that changes. */
export interface HomeVisibility {
  readonly isVisible: boolean;
  addListener(listener: () => void): () => void;
}

export interface ClubScoreNoticeDeps {
  readonly fetch: () => Promise<Result<ClubScoreNoticeResponse>>;
  /** Asked for when home first attaches: it comes with home's own code. */
  readonly homeVisibility: () => HomeVisibility;
  readonly markSeen: (ids: readonly string[]) => void;
  /** The points balance is read again: a notice tells of points just awarded. */
  readonly pointsAwarded?: () => void;
  readonly preferences: PreferencesStore;
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The club's notices of points a payment earned: fetched a few seconds after the payment and on
 * home while a payment is remembered, each shown at most once as a score or lottery sheet.
 */
export class ClubScoreNoticeController implements ClubScoreNotice {
  private generation = 0;
  private watching = false;
  private checking = false;
  private presenting = false;
  private lastHomeCheck: number | null = null;
  private _lastPresented: number | null = null;
  private readonly acknowledged = new Set<string>();
  private homeHost: () => ClubNoticeHost | null = () => null;
  private listening = false;

  constructor(
    private readonly deps: ClubScoreNoticeDeps,
    /** The receipt's host while its page is shown. */
    private readonly receiptHost: (stillShown: () => boolean) => () => ClubNoticeHost | null,
  ) {}

  get isPresenting(): boolean {
    return this.presenting;
  }

  /** When the last sheet was about to be shown, for the daily chance not to follow it. */
  get lastPresented(): number | null {
    return this._lastPresented;
  }

  onPaymentSucceeded(stillShown: () => boolean): void {
    void this.watchAfterPayment(this.receiptHost(stillShown));
  }

  /** Home, while shown; its host answers none whenever anything covers it. */
  attachHome(host: () => ClubNoticeHost | null): void {
    this.homeHost = host;
    if (!this.listening) {
      this.listening = true;
      // Home shown again (back from a page, another tab, the app brought forward) checks again.
      const visibility = this.deps.homeVisibility();
      visibility.addListener(() => {
        if (visibility.isVisible) void this.checkOnHome();
      });
    }
    void this.checkOnHome();
  }

  detachHome(host: () => ClubNoticeHost | null): void {
    if (this.homeHost === host) this.homeHost = () => null;
  }

  async watchAfterPayment(receipt: () => ClubNoticeHost | null): Promise<void> {
    this.rememberPayment();
    const generation = ++this.generation;
    this.watching = true;
    try {
      for (const ms of FETCH_WAITS_MS) {
        await this.deps.wait(ms);
        if (generation !== this.generation) return;
        const answer = await this.fetch();
        if (generation !== this.generation) return;
        if (answer?.notice) {
          const onHomeOnly = answer.notice.eventType === 'charge_wallet';
          await this.present(answer, onHomeOnly ? this.homeHost : () => receipt() ?? this.homeHost());
          return;
        }
        if (answer && !answer.waiting) return;
      }
    } finally {
      if (generation === this.generation) this.watching = false;
    }
  }

  async checkOnHome(): Promise<void> {
    if (this.checking || this.watching || this.presenting) return;
    const now = this.deps.now();
    if (this.lastHomeCheck !== null && now - this.lastHomeCheck < HOME_CHECK_GAP_MS) return;
    const paidAt = this.rememberedPaymentAt();
    if (paidAt === null) return;
    this.checking = true;
    this.lastHomeCheck = now;
    try {
      const answer = await this.fetch();
      if (!answer) return;
      if (answer.notice) {
        await this.present(answer, this.homeHost);
      } else if (!answer.waiting && this.deps.now() - paidAt > FORGET_AFTER_MS) {
        this.forgetPayment();
      }
    } finally {
      this.checking = false;
    }
  }

  private async present(answer: ClubScoreNoticeResponse, host: () => ClubNoticeHost | null): Promise<void> {
    const notice = answer.notice;
    if (!notice || this.presenting || this.acknowledged.has(notice.id)) return;
    this.presenting = true;
    try {
      const content: ClubNoticeSheetContent | null = isLotteryNotice(notice)
        ? clubLotterySheetContentFor(notice)
        : clubScoreSheetContentFor(notice);
      if (!content) {
        this.acknowledge(answer, false);
        return;
      }
      const shownOn = await this.waitForHost(host);
      if (!shownOn) return;
      this.acknowledge(answer, content.kind === 'lottery');
      this.forgetPayment();
      this.deps.pointsAwarded?.();
      this._lastPresented = this.deps.now();
      const chosen = await shownOn.present(content);
      if (!chosen) return;
      shownOn.openClub(
        content.kind === 'lottery' ? { target: content.target, campaignId: content.campaignId } : {},
      );
    } finally {
      this.presenting = false;
    }
  }

  private async waitForHost(host: () => ClubNoticeHost | null): Promise<ClubNoticeHost | null> {
    for (let waited = 0; ; waited += HOST_POLL_MS) {
      const found = host();
      if (found) return found;
      if (waited >= HOST_WAIT_MS) return null;
      await this.deps.wait(HOST_POLL_MS);
    }
  }

  private acknowledge(answer: ClubScoreNoticeResponse, onlyNotice: boolean): void {
    const own = answer.notice?.id ?? '';
    const ids = onlyNotice || answer.unseenIds.length === 0 ? [own] : [...answer.unseenIds];
    for (const id of ids) this.acknowledged.add(id);
    this.deps.markSeen(ids);
  }

  private async fetch(): Promise<ClubScoreNoticeResponse | null> {
    const result = await this.deps.fetch();
    return result.kind === 'ok' ? result.value : null;
  }

  private rememberPayment(): void {
    this.deps.preferences.setString(CLUB_SCORE_WATCH_UNTIL_KEY, String(this.deps.now() + WATCH_MS));
  }

  private rememberedPaymentAt(): number | null {
    const stored = Number(this.deps.preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY) ?? NaN);
    if (!Number.isFinite(stored)) return null;
    if (this.deps.now() >= stored) {
      this.forgetPayment();
      return null;
    }
    return stored - WATCH_MS;
  }

  private forgetPayment(): void {
    this.deps.preferences.remove(CLUB_SCORE_WATCH_UNTIL_KEY);
  }
}

/*
 * Turns a parsed club notice into the finished texts of a sheet. clubScoreSheetContentFor looks
 * the event up in a fixed table, while clubLotterySheetContentFor goes by the campaign and lets
 * the campaign's own sheet texts replace the built-in ones. Either gives null when its sheet does
 * not apply, so callers must handle that. No state is kept between calls, and the `kind` of the
 * result tells the widgets which sheet to draw.
 */
import type { ClubScoreNotice, ClubScoreNoticeCampaign } from '../../../domain/models/club/ClubScoreNotice';
import { AppStrings } from '../../../utils/AppStrings';
import { Display } from '../../../utils/persianFormat';

export type CustomerClubScoreIcon = 'bill' | 'internet' | 'package' | 'phone' | 'support';

/**
 * Keyed by the notice's event type. An event without an entry here gets no score sheet, so a new
 * event needs a row with its title and icon.
 */
const SCORE_EVENTS: Readonly<Record<string, { icon: CustomerClubScoreIcon; title: string }>> = {
  fixed_line_bill_payment: { icon: 'bill', title: 'پرداخت قبض' },
  internet_traffic_purchase: { icon: 'internet', title: 'خرید ترافیک اینترنت' },
  adsl_internet_purchase: { icon: 'internet', title: 'خرید سرویس اینترنت ADSL' },
  novira_purchase: { icon: 'support', title: 'خرید سرویس اینترنت فیبر نوری' },
  charge_wallet: { icon: 'package', title: 'شارژ کیف پول' },
  fixed_line_purchase: { icon: 'phone', title: 'خرید خط تلفن ثابت' },
};

export interface CustomerClubScoreSheetContent {
  readonly kind: 'score';
  readonly title: string;
  readonly message: string;
  readonly icon: CustomerClubScoreIcon;
  readonly infoLabel: string;
  readonly infoValue: string;
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
}

export interface ClubBodySegment {
  readonly bold: boolean;
  readonly text: string;
}

export interface CustomerClubLotterySheetContent {
  readonly kind: 'lottery';
  readonly headerTitle: string;
  readonly bodySegments: readonly ClubBodySegment[];
  /**
   * Null when less than one point was awarded; the sheet then leaves the line out.
   */
  readonly pointsLine: string | null;
  readonly chancesLine: string;
  readonly rewardCaption: string;
  readonly ctaLabel: string;
  readonly closeLabel: string;
  readonly bannerUrl: string;
  readonly bannerUrlDark: string;
  readonly target: string;
  readonly campaignId: string;
}

export function clubScoreSheetContentFor(notice: ClubScoreNotice): CustomerClubScoreSheetContent | null {
  // hasOwn keeps inherited names such as `toString` from passing as events.
  const event = Object.hasOwn(SCORE_EVENTS, notice.eventType) ? SCORE_EVENTS[notice.eventType] : undefined;
  if (!event || notice.awardedPoints <= 0) return null;
  return {
    kind: 'score',
    title: event.title,
    message: AppStrings.clubScoreSheetMessage(event.title),
    icon: event.icon,
    infoLabel: 'امتیاز دریافتی',
    infoValue: `${Display.number(notice.awardedPoints)} امتیاز`,
    primaryLabel: 'رفتن به باشگاه و مشاهده امتیازها',
    secondaryLabel: 'بستن',
  };
}

/** "+n" kept left of its number inside right-to-left text. */
export function clubLotteryPlus(n: number): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it; without the pair the plus sign
  // could move to the other side of the number.
  return `\u2066+${Display.number(n)}\u2069`;
}

export function clubLotteryTargetOf(campaign: ClubScoreNoticeCampaign): string {
  // The sheet's target wins, then the campaign's type, then 'lottery'. Blank values count as
  // missing, because trim leaves an empty string that `||` skips.
  return campaign.sheet?.clubTarget.trim() || campaign.type.trim() || 'lottery';
}

const WORD = 'شانس';
/**
 * Letters, combining marks and the two zero-width joiners continue a word. Spaces, digits,
 * punctuation and the ends of the body do not.
 */
const joinsWord = (ch: string | undefined) => ch !== undefined && /[\p{L}\p{M}\u200C\u200D]/u.test(ch);

/** The body with each whole-word "شانس" bold; the title goes in after the split, so its own words stay plain. */
export function clubLotteryBodySegments(body: string, title: string): ClubBodySegment[] {
  const segments: ClubBodySegment[] = [];
  const plain = (text: string) => {
    // Empty pieces are dropped, so a body that is just the word yields one bold segment and
    // nothing around it.
    if (text !== '') segments.push({ bold: false, text: text.replaceAll('{title}', title) });
  };
  let from = 0;
  // `from` marks the end of what has been emitted, `at` the match being tested. In "یک شانس دیگر"
  // the word is found at 3, so 0 to 3 goes out plain, the word bold, and `from` becomes 7.
  for (let at = body.indexOf(WORD); at !== -1; at = body.indexOf(WORD, at + 1)) {
    const before = at > 0 ? body[at - 1] : undefined;
    const after = body[at + WORD.length];
    // A match inside a longer word leaves `from` alone, so its text goes out with the next plain
    // piece.
    if (joinsWord(before) || joinsWord(after)) continue;
    plain(body.slice(from, at));
    segments.push({ bold: true, text: WORD });
    from = at + WORD.length;
    // The loop searches again from `at + 1`, which is then exactly `from`.
    at = from - 1;
  }
  // The rest after the last bold word, or the whole body when none was found.
  plain(body.slice(from));
  return segments;
}

const orFallback = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value : fallback;

export function clubLotterySheetContentFor(notice: ClubScoreNotice): CustomerClubLotterySheetContent | null {
  const campaign = notice.campaign;
  // The type must be exactly 'lottery' here, with no trimming.
  if (!campaign || campaign.type !== 'lottery') return null;
  const sheet = campaign.sheet;
  const body = orFallback(
    sheet?.body,
    'با پرداخت قبض تلفن ثابت، علاوه بر امتیاز باشگاه مشتریان، شانس شرکت در {title} برای شما فعال شد.',
  );
  // Trimmed before the check, unlike the sheet's texts, because the title is set into the middle
  // of a sentence.
  const title = orFallback(campaign.title.trim(), 'قرعه‌کشی');
  return {
    kind: 'lottery',
    headerTitle: orFallback(sheet?.headerTitle, 'پرداخت قبض'),
    bodySegments: clubLotteryBodySegments(body, title),
    pointsLine: notice.awardedPoints < 1 ? null : `${clubLotteryPlus(notice.awardedPoints)} امتیاز`,
    chancesLine: `${clubLotteryPlus(Math.max(campaign.chances, 1))} شانس قرعه کشی`,
    rewardCaption: 'هدیه به شما تعلق گرفت.',
    ctaLabel: orFallback(sheet?.ctaTitle, 'شانس‌های قرعه‌کشی من'),
    closeLabel: orFallback(sheet?.closeTitle, 'بستن'),
    bannerUrl: sheet?.bannerUrl.trim() ?? '',
    bannerUrlDark: sheet?.bannerUrlDark.trim() ?? '',
    target: clubLotteryTargetOf(campaign),
    campaignId: campaign.campaignId.trim(),
  };
}

export type ClubNoticeSheetContent = CustomerClubScoreSheetContent | CustomerClubLotterySheetContent;

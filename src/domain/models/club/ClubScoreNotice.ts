/*
 * Turns the club's loosely typed JSON into records whose fields are all filled in. Reading starts
 * at clubScoreNoticeResponseFromJson and goes down through notice, campaign and sheet; a level
 * whose key holds no JSON object becomes null. Texts share one reader and numbers go through
 * integerOf, so a bad value costs its own field and not the records around it.
 */
import { forgiving, isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

// The club's answer about points a payment earned. Every reader is forgiving: a missing or
// mistyped key gives its empty value, never a failed answer.

/** A whole number from a number (cut) or a decimal text; anything else is 0. */
function integerOf(value: unknown): number {
  // Cuts toward zero: 2.9 gives 2 and -2.9 gives -2. NaN and the infinities fall through to 0.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern covers the whole text because parseInt alone stops at the first odd character:
  // "12abc" would give 12, but here it gives 0, as "3.5" does, while " +7 " gives 7.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

const text = forgiving.textForm;

export interface ClubScoreNoticeCampaignSheet {
  readonly headerTitle: string;
  readonly bannerUrl: string;
  readonly bannerUrlDark: string;
  readonly body: string;
  readonly ctaTitle: string;
  readonly closeTitle: string;
  readonly clubTarget: string;
}

export interface ClubScoreNoticeCampaign {
  readonly type: string;
  readonly campaignId: string;
  readonly title: string;
  readonly chances: number;
  readonly sheet: ClubScoreNoticeCampaignSheet | null;
}

export interface ClubScoreNotice {
  readonly id: string;
  readonly eventType: string;
  readonly awardedPoints: number;
  readonly balance: number;
  readonly campaign: ClubScoreNoticeCampaign | null;
}

export interface ClubScoreNoticeResponse {
  readonly notice: ClubScoreNotice | null;
  readonly unseenIds: readonly string[];
  readonly waiting: boolean;
}

function sheetOf(json: JsonObject): ClubScoreNoticeCampaignSheet {
  return {
    headerTitle: text(json, 'header_title'),
    bannerUrl: text(json, 'banner_url'),
    bannerUrlDark: text(json, 'banner_url_dark'),
    body: text(json, 'body'),
    ctaTitle: text(json, 'cta_title'),
    closeTitle: text(json, 'close_title'),
    clubTarget: text(json, 'club_target'),
  };
}

function campaignOf(json: JsonObject): ClubScoreNoticeCampaign {
  return {
    type: text(json, 'type'),
    campaignId: text(json, 'campaign_id'),
    title: text(json, 'title'),
    chances: integerOf(json.chances),
    sheet: isJsonObject(json.sheet) ? sheetOf(json.sheet) : null,
  };
}

function noticeOf(json: JsonObject): ClubScoreNotice {
  return {
    id: text(json, 'id'),
    eventType: text(json, 'event_type'),
    awardedPoints: integerOf(json.awarded_points),
    balance: integerOf(json.balance),
    campaign: isJsonObject(json.campaign) ? campaignOf(json.campaign) : null,
  };
}

export function clubScoreNoticeResponseFromJson(json: JsonObject): ClubScoreNoticeResponse {
  // Each id is wrapped in a one-key object because the shared reader takes an object and a key.
  // Ids that read as empty are dropped, and a value that is not a list gives no ids.
  const unseen = json.unseen_ids;
  return {
    notice: isJsonObject(json.notice) ? noticeOf(json.notice) : null,
    unseenIds: Array.isArray(unseen)
      ? unseen.map((id: unknown) => text({ id }, 'id')).filter((id) => id !== '')
      : [],
    waiting: json.waiting === true,
  };
}

/**
 * A notice without a campaign gives false, since the optional chain yields undefined.
 */
export const isLotteryNotice = (notice: ClubScoreNotice): boolean => notice.campaign?.type === 'lottery';

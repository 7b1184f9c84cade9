import { randomBytes } from 'node:crypto';
import { customerState } from './customers';
import { CLUB_SITE_PORT } from './ports';

// The sign-on assertions the API hands out and the club site accepts once, each with the app's
// origin that the club's return links lead to.

interface Assertion {
  readonly mobile: string;
  readonly appOrigin: string;
  readonly target: string | null;
  readonly campaignId: string | null;
}

const assertions = new Map<string, Assertion>();

export function clubSiteOrigin(): string {
  return `http://127.0.0.1:${CLUB_SITE_PORT}`;
}

export function issueAssertion(assertion: Assertion): string {
  const token = randomBytes(12).toString('hex');
  assertions.set(token, assertion);
  return token;
}

/** An assertion is good for one sign-on. */
export function redeemAssertion(token: string): Assertion | undefined {
  const assertion = assertions.get(token);
  assertions.delete(token);
  return assertion;
}

// The score notices a paid invoice queues: each waits a few reads (the club is slow to award),
// then is answered until the app reports it seen.

export type ScoreNoticeKind = 'score' | 'lottery' | 'zero';

interface QueuedNotice {
  readonly id: string;
  readonly notice: Record<string, unknown>;
  readsLeft: number;
}

const notices = new Map<string, QueuedNotice[]>();
const planned = new Map<string, { kind: ScoreNoticeKind; waitReads: number }>();
let noticeCount = 0;

// The club's event of each payment that earns points; one without an event of its own names its type.
const EVENT_OF_PAYMENT: Readonly<Record<string, string>> = {
  WALLET_CHARGE: 'charge_wallet',
  BILL_PAYMENT: 'fixed_line_bill_payment',
  BILL_AGGREGATE: 'fixed_line_bill_payment',
  TRAFFIC_PURCHASE: 'internet_traffic_purchase',
  TRAFFIC_PACKAGE_PURCHASE: 'internet_traffic_purchase',
  ADSL_PURCHASE: 'adsl_internet_purchase',
  ADSL_RENEWAL: 'adsl_internet_purchase',
  FTTH_ZELIA_PURCHASE: 'novira_purchase',
  FTTH_ZELIA_RENEWAL: 'novira_purchase',
  FIXED_LINE_PURCHASE: 'fixed_line_purchase',
  PSTN_PURCHASE: 'fixed_line_purchase',
};

/** What the next paid invoice of this customer awards (a test switch); a score after two reads otherwise. */
export function planScoreNotice(mobile: string, kind: ScoreNoticeKind, waitReads: number): void {
  planned.set(mobile, { kind, waitReads });
}

export function queueScoreNotice(mobile: string, paymentType: string, amount: number): void {
  const plan = planned.get(mobile) ?? { kind: 'score', waitReads: 2 };
  planned.delete(mobile);
  const id = `sn-${++noticeCount}`;
  const points = plan.kind === 'zero' ? 0 : Math.max(1, Math.floor(amount / 10_000));
  // The points are the customer's from the payment on: the balance read after the notice holds them.
  const loyalty = customerState(mobile).loyalty;
  loyalty.balance += points;
  const notice: Record<string, unknown> = {
    id,
    event_type: EVENT_OF_PAYMENT[paymentType] ?? paymentType.toLowerCase(),
    awarded_points: points,
    balance: loyalty.balance,
  };
  if (plan.kind === 'lottery')
    notice.campaign = { type: 'lottery', campaign_id: 'yalda-1404', title: 'قرعه‌کشی یلدا', chances: 2 };
  const queue = notices.get(mobile) ?? [];
  queue.push({ id, notice, readsLeft: plan.waitReads });
  notices.set(mobile, queue);
}

export function readScoreNotice(mobile: string): Record<string, unknown> {
  const queue = notices.get(mobile) ?? [];
  const ready = queue.filter((entry) => entry.readsLeft <= 0);
  for (const entry of queue) entry.readsLeft -= 1;
  return {
    ...(ready[0] ? { notice: ready[0].notice } : {}),
    unseen_ids: ready.map((entry) => entry.id),
    waiting: queue.length > ready.length,
  };
}

export function markScoreNoticesSeen(mobile: string, ids: readonly string[]): void {
  notices.set(
    mobile,
    (notices.get(mobile) ?? []).filter((entry) => !ids.includes(entry.id)),
  );
}

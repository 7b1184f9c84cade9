import { randomBytes, randomInt } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { customerState } from './customers';
import { fail } from './envelope';
import type { CustomerState } from '../seed';

// Tokens and one-time codes live in memory only; a restart signs everyone out.

export const settings = {
  /** Lifetime of an access token, in seconds; a header on the sign-in or refresh call may shorten it. */
  accessTokenTtlSeconds: Number(process.env.SIM_ACCESS_TTL ?? 3600),
  /** A code outlives the app's 120-second countdown, so a user who waits it out can still use it. */
  codeTtlSeconds: Number(process.env.SIM_OTP_TTL ?? 180),
  /** Wrong codes allowed before the code is burnt and the number must ask for a new one. */
  verifyAttempts: 3,
  /** Codes one number may ask for (send or resend) within the window below, until one is accepted. */
  sendLimit: Number(process.env.SIM_OTP_SEND_LIMIT ?? 5),
  sendWindowSeconds: 600,
  /** Every code is this one when set (five digits), for tests that cannot read the log. */
  fixedCode: process.env.SIM_FIXED_OTP ?? '',
};

interface AccessGrant {
  readonly mobile: string;
  readonly expiresAt: number;
}

const accessTokens = new Map<string, AccessGrant>();
const refreshTokens = new Map<string, { mobile: string; ttlSeconds: number }>();
interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
  readonly method: string;
  attemptsLeft: number;
}

const sentCodes = new Map<string, SentCode>();
const sendTimes = new Map<string, number[]>();
const refreshCalls = new Map<string, number>();
/** Refresh tokens already rotated, by customer: a real server sees their reuse and may revoke the family. */
const rotatedRefreshTokens = new Map<string, string>();
const staleRefreshCalls = new Map<string, number>();

export const ACCESS_TTL_HEADER = 'x-sim-access-ttl';

function token(): string {
  return randomBytes(24).toString('hex');
}

function ttlFrom(c: Context, fallback: number): number {
  const asked = Number(c.req.header(ACCESS_TTL_HEADER));
  return Number.isFinite(asked) && asked >= 0 ? asked : fallback;
}

export function issueTokens(
  c: Context,
  mobile: string,
  ttlSeconds = ttlFrom(c, settings.accessTokenTtlSeconds),
) {
  const access = token();
  const refresh = token();
  accessTokens.set(access, { mobile, expiresAt: Date.now() + ttlSeconds * 1000 });
  refreshTokens.set(refresh, { mobile, ttlSeconds });
  return { token: access, refresh_token: refresh };
}

/** Rotates a refresh token: the old one stops working at once. */
export function rotate(c: Context, refresh: string) {
  const grant = refreshTokens.get(refresh);
  if (!grant) {
    const owner = rotatedRefreshTokens.get(refresh);
    if (owner) staleRefreshCalls.set(owner, (staleRefreshCalls.get(owner) ?? 0) + 1);
    return null;
  }
  refreshCalls.set(grant.mobile, (refreshCalls.get(grant.mobile) ?? 0) + 1);
  refreshTokens.delete(refresh);
  rotatedRefreshTokens.set(refresh, grant.mobile);
  return { mobile: grant.mobile, ...issueTokens(c, grant.mobile, ttlFrom(c, grant.ttlSeconds)) };
}

export function revokeRefresh(refresh: string): void {
  refreshTokens.delete(refresh);
}

/** Refresh calls made with a valid refresh token of this customer; tests read it. */
export function refreshCallCount(mobile: string): number {
  return refreshCalls.get(mobile) ?? 0;
}

/** Refresh calls made with a refresh token of this customer that had already been rotated. */
export function staleRefreshCallCount(mobile: string): number {
  return staleRefreshCalls.get(mobile) ?? 0;
}

/** Makes every access token of this customer expired, as if its lifetime had passed. */
export function expireAccessTokens(mobile: string): void {
  for (const [access, grant] of accessTokens) {
    if (grant.mobile === mobile) accessTokens.set(access, { ...grant, expiresAt: 0 });
  }
}

/** The customer an access token (live or expired) or a refresh token belongs to. */
export function mobileOfToken(access: string, refresh = ''): string | undefined {
  return accessTokens.get(access)?.mobile ?? refreshTokens.get(refresh)?.mobile;
}

/** Null when the number asked for too many codes in the window; nothing is sent then. */
export function sendCode(mobile: string, method: string): { code: string; expiresAt: number } | null {
  const now = Date.now();
  const recent = (sendTimes.get(mobile) ?? []).filter((at) => now - at < settings.sendWindowSeconds * 1000);
  if (recent.length >= settings.sendLimit) {
    sendTimes.set(mobile, recent);
    return null;
  }
  sendTimes.set(mobile, [...recent, now]);
  const code = /^\d{5}$/.test(settings.fixedCode) ? settings.fixedCode : String(randomInt(10000, 100000));
  const expiresAt = now + settings.codeTtlSeconds * 1000;
  sentCodes.set(mobile, { code, expiresAt, method, attemptsLeft: settings.verifyAttempts });
  console.log(`[simulator] one-time code for ${mobile} (${method}): ${code}`);
  return { code, expiresAt };
}

export type CodeVerdict =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'invalid'; readonly attemptsLeft?: number }
  | { readonly kind: 'expired' }
  | { readonly kind: 'locked' };

/** Checks a code against the last one sent to the number; a good code is used up, so is a burnt one. */
export function takeCode(mobile: string, code: string): CodeVerdict {
  const sent = sentCodes.get(mobile);
  if (!sent) return { kind: 'invalid' };
  if (sent.expiresAt < Date.now()) {
    sentCodes.delete(mobile);
    return { kind: 'expired' };
  }
  if (sent.code === code) {
    // A number that proved itself may ask for codes afresh.
    sentCodes.delete(mobile);
    sendTimes.delete(mobile);
    return { kind: 'accepted' };
  }
  sent.attemptsLeft -= 1;
  if (sent.attemptsLeft <= 0) {
    sentCodes.delete(mobile);
    return { kind: 'locked' };
  }
  return { kind: 'invalid', attemptsLeft: sent.attemptsLeft };
}

export function lastCode(mobile: string): string | null {
  return sentCodes.get(mobile)?.code ?? null;
}

/** Test aid: the last code sent to the number runs out now. */
export function expireCode(mobile: string): void {
  const sent = sentCodes.get(mobile);
  if (sent) sentCodes.set(mobile, { ...sent, expiresAt: 0 });
}

export type CustomerEnv = { Variables: { customer: CustomerState } };

/** Admits a request with a live access token and hands its customer's state to the route. */
export const requireCustomer: MiddlewareHandler<CustomerEnv> = async (c, next) => {
  const header = c.req.header('authorization') ?? '';
  const access = header.startsWith('Bearer ') ? header.slice(7) : '';
  const grant = accessTokens.get(access);
  if (!grant || grant.expiresAt <= Date.now()) {
    return fail(c, 401, 'توکن نامعتبر یا منقضی شده است', { code: 'token_invalid' });
  }
  c.set('customer', customerState(grant.mobile));
  await next();
};

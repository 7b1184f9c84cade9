/*
 * Runs the launch address check beside the links' own readers: both tables put each address to the
 * two of them and expect the same answer. A wrong yes only makes the start wait for the readers,
 * while a wrong no would lose a link.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';
import { launchMayCarryLink } from './launchMayCarryLink';

/**
 * The check reads just the host name and path, so a URL can stand in for Location.
 */
const at = (href: string) => launchMayCarryLink(new URL(href));

describe('the launch address check', () => {
  // Every address the links' readers take must pass the check, or its link would be lost.
  it.each([
    'https://app.example/auth-login#token=A&refresh_token=R',
    'https://app.example/auth-login/?token=A&refresh_token=R',
    'https://app.example/%61uth-login?token=A&refresh_token=R',
    'https://auth-login/?token=A&refresh_token=R',
    'https://app.example/buy-traffic?tel=02112345678',
    'https://app.example/pay-bill/',
    'https://app.example/wallet',
    'https://app.example/wallet-recharge',
    'https://app.example/TRAFFIC/',
    'https://app.example/bill/02112345678',
    'https://app.example/international/02112345678/P1',
    'https://app.example/stories/topic_1',
    'https://app.example/customer-club/home',
    'https://customer_club/x',
    'https://app.example/club',
    'https://app.example/payment-receipt?invoice_id=7',
    'https://app.example/payment/result/bank?payment_id=P_7',
    'https://app.example/bill-payment-receipt?invoice_id=7',
  ])('%s', (href) => {
    expect(DeepLinkingService.recognises(href)).toBe(true);
    // `/%61uth-login` passes once decoded and `/TRAFFIC/` once lower-cased; `customer_club` passes
    // by its host, as `/x` matches no prefix.
    expect(at(href)).toBe(true);
  });

  it.each([
    'https://app.example/',
    'https://app.example/?token=A&refresh_token=R',
    'https://app.example/home',
    'https://app.example/transactions?x=1#y',
    'https://app.example/splash',
  ])('%s carries no link', (href) => {
    expect(DeepLinkingService.recognises(href)).toBe(false);
    // Tokens in the query alone don't count: the path there is `/`, which starts with none of the
    // prefixes.
    expect(at(href)).toBe(false);
  });

  it('lets a path that does not decode through to the readers', () => {
    // The last escape, `%A`, is cut short, so decodeURIComponent throws and the catch answers
    // true.
    expect(at('https://app.example/%E0%A4%A')).toBe(true);
  });
});

import { randomBytes } from 'node:crypto';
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

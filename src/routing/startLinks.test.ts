/*
 * Each row starts the links' store with fresh in-memory preferences and checks that clearing the
 * address and parking a link go together.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { startLinks } from './startLinks';

describe('startLinks', () => {
  it.each([
    ['https://app.example/auth-login#token=A&refresh_token=R', 1, true],
    ['https://app.example/payment-receipt?invoice_id=7', 1, true],
    // Starts like a link but is none: the router opens it as it stands.
    ['https://app.example/payment-gateway', 0, false],
  ])('%s: the address cleared %i times, a link parked: %s', (href, clears, parked) => {
    let cleared = 0;
    // The stub only counts, so a second clear would fail too; startLinks must clear before it
    // returns, as nothing is awaited.
    const links = startLinks(new MemoryPreferences(), { href, clear: () => (cleared += 1) });
    expect(cleared).toBe(clears);
    expect(links.hasPendingDeepLink).toBe(parked);
  });
});

/*
 * Runs the address completion flow on stub dependencies that write to one shared log, so the tests
 * can check which calls happen and in what order.
 */
import { describe, expect, it } from 'vitest';
import { openProfileAddressCompletion } from './openProfileAddressCompletion';

function setup(needsLevelTwoCompletion: boolean) {
  const log: string[] = [];
  let back!: () => void;
  const run = openProfileAddressCompletion({
    user: {
      needsLevelTwoCompletion,
      getUserProfile: async () => void log.push('profile reloaded'),
    },
    decision: { setPendingNavigationDestination: (path) => void log.push(`pending ${path}`) },
    navigator: { push: (location) => void log.push(`push ${location}`) },
    // The flow calls this before it pushes a page, and a promise runs its executor at once, so
    // `back` is already set when `setup` returns.
    untilReturned: () => new Promise<void>((resolve) => (back = resolve)),
  });
  return { log, run, back: () => back() };
}

describe('openProfileAddressCompletion', () => {
  it('sends an unfinished profile to level two, to come back here, and reloads it on return', async () => {
    const { log, run, back } = setup(true);
    // The flow runs synchronously up to its first await, so both entries are logged before the
    // return, the destination ahead of the push.
    expect(log).toEqual(['pending kyc:return-to-origin', 'push /levelTwoAuthenticationStepOnePage']);
    back();
    await run;
    expect(log.at(-1)).toBe('profile reloaded');
  });

  it('opens the saved addresses for a finished profile and stores nothing', async () => {
    const { log, run, back } = setup(false);
    expect(log).toEqual(['push /profile_addresses_screen']);
    back();
    await run;
    expect(log).toEqual(['push /profile_addresses_screen', 'profile reloaded']);
  });
});

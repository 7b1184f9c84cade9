/*
 * Checks what opening the club does and in which order: the fake entry writes its calls into one
 * list, so an expected array also shows which steps were skipped. The pending target is the real
 * class, so its handling of blanks is covered too.
 */
import { describe, expect, it } from 'vitest';
import { openCustomerClub } from './CustomerClubDoor';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';

function entry(kycLevel: number, path: string) {
  const steps: string[] = [];
  const pendingTarget = new PendingClubTarget();
  return {
    steps,
    pendingTarget,
    kycLevel,
    showNeedForCompleteInformation: () => steps.push('level-one'),
    rememberOrigin: () => steps.push('remember'),
    currentPath: () => path,
    push: (to: string) => steps.push(`push ${to}`),
  };
}

describe('openCustomerClub', () => {
  // Any level above zero passes the gate. A user already in the club still has the origin step
  // called, but nothing is pushed over the page.
  it.each([
    [0, '/home', ['level-one']],
    [1, '/home', ['remember', 'push /club']],
    [1, '/club', ['remember']],
    [2, '/customer-club/x', ['remember']],
  ])('at level %s on %s: %j', (level, path, steps) => {
    const club = entry(level, path);
    openCustomerClub(club, { target: 'daily_box' });
    expect(club.steps).toEqual(steps);
  });

  it('keeps a target with its campaign, and drops a campaign without a target', () => {
    const club = entry(1, '/home');
    // The door passes both texts on untouched; the blanks around them are cut by the pending
    // target.
    openCustomerClub(club, { campaignId: ' c-1 ', target: ' lottery ' });
    expect(club.pendingTarget.take()).toEqual({ campaignId: 'c-1', target: 'lottery' });
    openCustomerClub(club, { campaignId: 'c-1', target: '   ' });
    expect(club.pendingTarget.take()).toBeNull();
  });
});

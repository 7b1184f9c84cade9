/*
 * Checks that a pending destination stays as set until it is replaced or reset, and that none of
 * these changes reaches a listener.
 */
import { describe, expect, it } from 'vitest';
import { KYC_RETURN_TO_ORIGIN, NavigationDecisionViewModel } from './NavigationDecisionViewModel';

describe('NavigationDecisionViewModel', () => {
  it('keeps the destination until reset, without notifying', () => {
    const decision = new NavigationDecisionViewModel();
    let notified = 0;
    decision.addListener(() => (notified += 1));
    decision.setPendingNavigationDestination('/edit_profile_screen', { from: 'menu' });
    expect([decision.pendingPath, decision.pendingExtra]).toEqual(['/edit_profile_screen', { from: 'menu' }]);
    // Leaving out the extra clears the one set with the path before, so the menu argument cannot
    // travel on with the marker.
    decision.setPendingNavigationDestination(KYC_RETURN_TO_ORIGIN);
    expect([decision.pendingPath, decision.pendingExtra]).toEqual([KYC_RETURN_TO_ORIGIN, undefined]);
    decision.reset();
    expect([decision.pendingPath, decision.pendingExtra]).toEqual(['', undefined]);
    expect(notified).toBe(0);
  });
});

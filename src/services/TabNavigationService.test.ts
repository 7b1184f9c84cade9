/*
 * Checks the starting tab and the notifications of the tab holder with one counting listener.
 * Selecting home while on home leaves the count at 0; selecting profile twice raises it only to 1.
 */
import { describe, expect, it } from 'vitest';
import { ShellTab, TabNavigationService } from './TabNavigationService';

describe('TabNavigationService', () => {
  it('starts at home and notifies only when the tab changes', () => {
    const tabs = new TabNavigationService();
    let notified = 0;
    tabs.addListener(() => (notified += 1));
    expect(tabs.selectedIndex).toBe(ShellTab.home);
    tabs.onTabSelected(ShellTab.home);
    expect(notified).toBe(0);
    tabs.onTabSelected(ShellTab.profile);
    tabs.onTabSelected(ShellTab.profile);
    expect(tabs.selectedIndex).toBe(ShellTab.profile);
    expect(notified).toBe(1);
  });
});

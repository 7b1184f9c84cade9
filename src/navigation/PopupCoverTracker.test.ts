/*
 * Follows one tracker through pushes, a replacement and pops, checking after each stage both
 * whether a popup is open and the running count of notifications.
 */
import { expect, it } from 'vitest';
import { PopupCoverTracker } from './PopupCoverTracker';

it('knows whether a popup covers the page; pages do not count', () => {
  const tracker = new PopupCoverTracker();
  let notified = 0;
  tracker.addListener(() => (notified += 1));
  tracker.didPush({ id: 'menu_page', isPopup: false });
  expect([tracker.hasPopup, notified]).toEqual([false, 0]);
  tracker.didPush({ id: 1, isPopup: true });
  expect([tracker.hasPopup, notified]).toEqual([true, 1]);
  // Counts twice, from 1 to 3: the old popup's removal notifies, then the new one's arrival.
  tracker.didReplace({ id: 1, isPopup: true }, { id: 2, isPopup: true });
  expect([tracker.hasPopup, notified]).toEqual([true, 3]);
  tracker.didPop({ id: 2, isPopup: true });
  // The id is already gone, so this repeat adds no notification.
  tracker.didPop({ id: 2, isPopup: true });
  expect([tracker.hasPopup, notified]).toEqual([false, 4]);
});

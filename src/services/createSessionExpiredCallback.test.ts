/*
 * Checks how a tab reacts when another tab signs out or changes account, with a fake store whose
 * listeners the test fires by hand. The followers' navigations and restarts are collected in
 * arrays, so an empty array means the page was left alone.
 */
import { describe, expect, it } from 'vitest';
import { followAccountChangesElsewhere, followSignOutsElsewhere } from './createSessionExpiredCallback';

/** A store whose news from other tabs the test raises. */
function storeWithNews() {
  const signedOut: (() => void)[] = [];
  const changed: (() => void)[] = [];
  const store = {
    // Does nothing: the store's interface demands it, but neither follower calls it.
    clearSessionPreferences: async () => {},
    addSignedOutElsewhereListener: (listener: () => void) => {
      signedOut.push(listener);
      // Edits the same array that signOutElsewhere walks, so an unsubscribed listener is missing
      // from the next event.
      return () => signedOut.splice(signedOut.indexOf(listener), 1);
    },
    addAccountChangedElsewhereListener: (listener: () => void) => {
      changed.push(listener);
      return () => changed.splice(changed.indexOf(listener), 1);
    },
  };
  return {
    store,
    signOutElsewhere: () => signedOut.forEach((listener) => listener()),
    changeAccountElsewhere: () => changed.forEach((listener) => listener()),
  };
}

describe("another tab's news", () => {
  // The bill row expects two empty arrays because its path starts with the bill link prefix, which
  // stops both followers before they call navigate or restartAt.
  it.each([
    ['/home', ['/auth'], ['/home']],
    ['/services/adsl', ['/auth'], ['/home']],
    ['/bill/02112345678', [], []],
  ])('on %s: a sign-out leads to %j, another customer restarts at %j', (path, onSignOut, onChange) => {
    const news = storeWithNews();
    const visited: string[] = [];
    const restarted: string[] = [];
    followSignOutsElsewhere({
      sessionStore: news.store,
      currentPath: () => path,
      navigate: (to) => visited.push(to),
    });
    followAccountChangesElsewhere({
      sessionStore: news.store,
      currentPath: () => path,
      restartAt: (to) => restarted.push(to),
    });
    news.signOutElsewhere();
    news.changeAccountElsewhere();
    expect([visited, restarted]).toEqual([onSignOut, onChange]);
  });

  it('an unreadable location is no bill page, and the unsubscribe ends the following', () => {
    const news = storeWithNews();
    const visited: string[] = [];
    const stop = followSignOutsElsewhere({
      sessionStore: news.store,
      // The check for a bill page catches this error and answers no, so the tab still leaves for
      // sign-in instead of staying where it was.
      currentPath: () => {
        throw new Error('no location');
      },
      navigate: (to) => visited.push(to),
    });
    news.signOutElsewhere();
    stop();
    news.signOutElsewhere();
    expect(visited).toEqual(['/auth']);
  });
});

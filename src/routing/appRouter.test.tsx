/*
 * Checks the route table in two ways. The first suite only matches paths against a table and runs
 * no loaders. The second drives a real router over recording page groups, so a test can read which
 * groups a navigation asked for and in which state their code was. Fake timers hold back the idle
 * fetches until a test lets them run.
 */
import { matchRoutes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../navigation/AppRoutes';
import { ObjectRegistry } from '../registry/ObjectRegistry';
import { PendingForcedUpdate } from '../services/app_update/AppUpdateCoordinator';
import { createAppRouter, routeTable } from './appRouter';
import { pageGroups } from './deferred/pageGroups';
import { LaunchLink } from './launchLink';

// Names links may carry that no page serves; the route table adds two paths links may not name.
const NOT_SERVED = ['/video_list', '/commercial_group_bill_details', '/sub_categories'];
const SERVED = [...AppRoutes.templates.filter((t) => !NOT_SERVED.includes(t)), '/traffic', '/force-update'];

const routes = routeTable({
  registry: new ObjectRegistry('dev'),
  launchLink: new LaunchLink(),
  forcedUpdate: new PendingForcedUpdate(),
});

function matchedPath(path: string): string | undefined {
  // Matches run from the root route down to the leaf, so the last one is the page. A path without
  // any match gives undefined, which is different from the not-found route's "*".
  return matchRoutes(routes, path)?.at(-1)?.route.path;
}

describe('route table', () => {
  it.each(SERVED)('has a page for %s', (template) => {
    // Each parameter gets a filler value, so a template such as "/a/:id/b" is matched as
    // "/a/x1/b".
    const path = template.replace(/:\w+/g, 'x1');
    const matched = matchedPath(path);
    expect(matched).toBeDefined();
    expect(matched).not.toBe('*');
  });

  it.each(NOT_SERVED)('leaves %s to the not-found page', (path) => {
    expect(matchedPath(path)).toBe('*');
  });
});

describe('page groups a start fetches', () => {
  /**
   * The app's router over groups that record each load (and fail it, as an unreachable server would);
   * `loaded` stands for the groups whose code is already there.
   */
  function recordingRouter(loaded: Record<string, object> = {}) {
    const asked: string[] = [];
    const groups = Object.fromEntries(
      Object.keys(pageGroups(new ObjectRegistry('dev'))).map((name) => [
        name,
        {
          name,
          // Read through a getter, so that code a test adds to the record after the router is made
          // is seen at the next navigation.
          get loaded() {
            return loaded[name] ?? null;
          },
          load: () => {
            asked.push(name);
            return Promise.reject(new Error('not fetched here'));
          },
        },
      ]),
    ) as unknown as ReturnType<typeof pageGroups>;
    const deps = {
      registry: new ObjectRegistry('dev'),
      launchLink: new LaunchLink(),
      forcedUpdate: new PendingForcedUpdate(),
    };
    // The router takes the current address as its launch location when it is created. A path left
    // behind by an earlier test would be parked and replaced by the start page.
    window.history.replaceState(null, '', AppRoutes.splash);
    const router = createAppRouter(deps, groups);
    return { router, asked, deps };
  }

  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks a visitor who is not signed in for the sign-in road only, also once idle', async () => {
    const { router, asked } = recordingRouter();
    await router.navigate(AppRoutes.onBoarding, { replace: true });
    await vi.runAllTimersAsync();
    expect(router.state.location.pathname).toBe(AppRoutes.onBoarding);
    expect(asked).toEqual(['signInPages']);
  });

  it('fetches the shell and home for the first tab, and the menu and transactions once idle', async () => {
    const { router, asked } = recordingRouter();
    await router.navigate(AppRoutes.home, { replace: true });
    // The sort reorders the recorded list in place, which does no harm because the check after the
    // timers ignores order.
    expect(asked.sort()).toEqual(['homePages', 'shell']);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(expect.arrayContaining(['menuPages', 'transactionPages']));
  });

  it("asks for the transactions tab's first page at its first open only, with its code already there", async () => {
    const openTransactionsTabAhead = vi.fn(() => Promise.resolve());
    const { router, deps } = recordingRouter({ transactionPages: { openTransactionsTabAhead } });
    await router.navigate(AppRoutes.home, { replace: true });
    expect(openTransactionsTabAhead).not.toHaveBeenCalled();
    await router.navigate(AppRoutes.transactions, { replace: true });
    await router.navigate(AppRoutes.home, { replace: true });
    await router.navigate(AppRoutes.transactions, { replace: true });
    // Comparing the whole call list proves both the single call over two opens and the registry it
    // was given.
    expect(openTransactionsTabAhead.mock.calls).toEqual([[deps.registry]]);
  });

  it("leaves the transactions tab's page to ask when its code came only after the tab's first open", async () => {
    const openTransactionsTabAhead = vi.fn(() => Promise.resolve());
    const code: Record<string, object> = {};
    const { router } = recordingRouter(code);
    await router.navigate(AppRoutes.transactions, { replace: true });
    // The code arrives after the tab's first open has already used up the one early request, so
    // the second open must not send it.
    code.transactionPages = { openTransactionsTabAhead };
    await router.navigate(AppRoutes.home, { replace: true });
    await router.navigate(AppRoutes.transactions, { replace: true });
    expect(openTransactionsTabAhead).not.toHaveBeenCalled();
  });
});

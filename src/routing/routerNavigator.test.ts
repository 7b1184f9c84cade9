/*
 * Drives the navigator over a memory router whose '/auth' page cannot finish loading until the
 * test resolves its code. That wait is the gap in which other moves are tried: the tests start a
 * move to '/auth', act meanwhile, release the code and check where the router ends up. Holding
 * steps back and fetching code ahead are tested on the same routes.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrival } from '../testing/arrival';
import { Deferred } from '../testing/fakes/Deferred';
import type { Navigator } from '../navigation/Navigator';
import { routerNavigator } from './routerNavigator';

// "/auth" waits for its code until the test lets it through, as a page group on a slow network.
async function setup() {
  const code = new Deferred<void>();
  const fetches = { count: 0 };
  // Starts on '/home' with '/start' beneath it, so a step back has an entry to go to.
  const router = createMemoryRouter(
    [
      { path: '/home', element: null },
      { path: '/menu', element: null },
      {
        path: '/auth',
        // Counts each request for the page's code; the requests share one promise, so a single
        // resolve lets them all through.
        lazy: () => {
          fetches.count += 1;
          return code.promise.then(() => ({ element: null }));
        },
      },
    ],
    { initialEntries: ['/start', '/home'], initialIndex: 1 },
  );
  router.initialize();
  routers.push(router);
  return { router, code, fetches, navigator: routerNavigator(router) };
}

const routers: { dispose(): void }[] = [];
// splice(0) empties the list as it hands the routers over, so none is disposed twice.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

const intruders: [string, (navigator: Navigator) => Promise<void>][] = [
  ['a page opened', (navigator) => navigator.navigate('/menu')],
  ['a step back', (navigator) => navigator.back()],
];

describe('routerNavigator', () => {
  it.each(intruders)('keeps a final move waiting for its page over %s meanwhile', async (_, intrude) => {
    const { router, code, navigator } = await setup();
    // Not awaited here: the move cannot finish before the code is resolved below, and waiting for
    // it would hang the test.
    const leave = navigator.navigate('/auth', { replace: true, final: true });
    const dropped = intrude(navigator);
    code.resolve();
    await Promise.all([leave, dropped]);
    expect(router.state.location.pathname).toBe('/auth');
    // Idle shows that the dropped move is not still on its way.
    expect(router.state.navigation.state).toBe('idle');
    // Once it is shown, navigations go through again.
    await navigator.navigate('/menu');
    expect(router.state.location.pathname).toBe('/menu');
  });

  it('lets a newer navigation overtake an ordinary one', async () => {
    const { router, code, navigator } = await setup();
    // The same move without final: '/menu' lands first, and the code arriving late must not bring
    // '/auth' back.
    const leave = navigator.navigate('/auth', { replace: true });
    await navigator.navigate('/menu');
    code.resolve();
    await leave;
    expect(router.state.location.pathname).toBe('/menu');
  });

  it('is settled once a move waiting for its page has shown it, or was overtaken', async () => {
    const { router, code, fetches, navigator } = await setup();
    await navigator.settled();
    let settled = false;
    void navigator.navigate('/auth');
    void navigator.settled().then(() => (settled = true));
    // Waits until the router has asked for the code, so that the next check sees a move truly
    // under way.
    await arrival('the move to wait for its page', () => fetches.count > 0);
    expect([router.state.navigation.state, settled]).toEqual(['loading', false]);
    code.resolve();
    await navigator.settled();
    expect(router.state.location.pathname).toBe('/auth');

    // This second router's code is never resolved, so settled() can finish only because the move
    // was overtaken.
    const overtaken = await setup();
    void overtaken.navigator.navigate('/auth');
    void overtaken.navigator.navigate('/menu');
    await overtaken.navigator.settled();
    expect(overtaken.router.state.location.pathname).toBe('/menu');
  });

  it('drops a move that gives way while another waits for its page, which then lands', async () => {
    const { router, code, navigator } = await setup();
    const open = navigator.navigate('/auth');
    // This await ends although nothing was shown; had the move gone through, it would have
    // overtaken '/auth' as in the ordinary case.
    await navigator.navigate('/menu', { giveWay: true });
    code.resolve();
    await open;
    expect(router.state.location.pathname).toBe('/auth');
    // With nothing on its way, it goes through.
    await navigator.navigate('/menu', { giveWay: true });
    expect(router.state.location.pathname).toBe('/menu');
  });

  it('holds the steps back it is asked to, hands each to its handler, and lets them through once released', async () => {
    const { router, navigator } = await setup();
    await navigator.navigate('/menu');
    const seen: string[] = [];
    // Only the step from '/menu' to '/home' is picked out. The handler records the path shown when
    // it runs, which is expected to be '/menu' still.
    const release = navigator.blockBack(
      (from, to) => from.pathname === '/menu' && to.pathname === '/home',
      () => seen.push(router.state.location.pathname),
    );
    await router.navigate(-1);
    await vi.waitFor(() => expect(seen).toEqual(['/menu']));
    expect(router.state.location.pathname).toBe('/menu');
    // A move forward is never held.
    await navigator.navigate('/home');
    expect(router.state.location.pathname).toBe('/home');
    // The history is now '/start', '/home', '/menu', '/home'. This step goes from '/home' to
    // '/menu', which the predicate does not match, so it passes even before the release.
    await navigator.back();
    expect(router.state.location.pathname).toBe('/menu');
    release();
    await navigator.back();
    expect(router.state.location.pathname).toBe('/home');
    // Still one record: the step after the release did not reach the handler.
    expect(seen).toEqual(['/menu']);
  });

  it("fetches a page's code ahead of the move, which then finds it there", async () => {
    const { router, code, fetches, navigator } = await setup();
    navigator.prepare('/menu');
    // The query does not keep the address from matching the '/auth' route, and '/menu' has no code
    // to fetch, so the count is 1.
    navigator.prepare('/auth?from=services');
    expect(fetches.count).toBe(1);
    code.resolve();
    await navigator.navigate('/auth');
    expect(router.state.location.pathname).toBe('/auth');
    // The router fetched it once more, from what had come; a page whose code is there asks nothing.
    const afterMove = fetches.count;
    // Compared with the count after the move, not a fixed number, since the move itself may fetch
    // again.
    navigator.prepare('/auth');
    expect(fetches.count).toBe(afterMove);
  });
});

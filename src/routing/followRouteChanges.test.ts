/*
 * Takes a memory router through moves, a redirect and a step back, and checks that the epoch rises
 * by one for each location shown.
 */
import { createMemoryRouter, redirect } from 'react-router';
import { expect, it } from 'vitest';
import { arrival } from '../testing/arrival';
import { NavigationEpochService } from '../services/NavigationEpochService';
import { followRouteChanges } from './followRouteChanges';
import { routerNavigator } from './routerNavigator';

it('adds one to the epoch per location change, a redirect counting once', async () => {
  const router = createMemoryRouter(
    [
      { path: '/', element: null },
      { path: '/home', element: null },
      { path: '/main', loader: () => redirect('/home') },
    ],
    { initialEntries: ['/'] },
  );
  router.initialize();
  // Starting to follow does not count the location already shown, hence 0.
  const epoch = followRouteChanges(new NavigationEpochService(), routerNavigator(router));
  expect(epoch.epoch).toBe(0);

  await router.navigate('/home');
  expect(epoch.epoch).toBe(1);
  // Moving to the path already shown counts too.
  await router.navigate('/home');
  expect(epoch.epoch).toBe(2);
  await router.navigate('/main');
  expect(router.state.location.pathname).toBe('/home');
  expect(epoch.epoch).toBe(3);
  await router.navigate(-1);
  // A numeric navigate does not wait for the new location, so the count is awaited here; a count
  // of 5 would pass this wait and fail below.
  await arrival('the move back to be counted', () => epoch.epoch > 3);
  expect(epoch.epoch).toBe(4);
  router.dispose();
});

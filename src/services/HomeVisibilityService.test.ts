/*
 * Feeds the visibility service from a fake navigator and an in-memory lifecycle, and counts its
 * notifications along the way. Visibility combines the path and the app state, so each is changed
 * in turn while the other stays favourable.
 */
import { expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { Navigator, NavigatorLocation } from '../navigation/Navigator';
import { HomeVisibilityService } from './HomeVisibilityService';

function fakeNavigator(pathname: string) {
  const listeners = new Set<() => void>();
  let location: NavigatorLocation = { pathname, search: '', hash: '', state: null, key: '0' };
  const navigator: Navigator = {
    get location() {
      return location;
    },
    navigate: async () => undefined,
    back: async () => undefined,
    settled: async () => undefined,
    prepare: () => undefined,
    blockBack: () => () => undefined,
    subscribe: (listener) => {
      // The wrapper reads `location` when it is called, so a listener receives the path that `go`
      // has just set.
      listeners.add(() => listener(location, 'PUSH'));
      return () => undefined;
    },
  };
  const go = (path: string) => {
    location = { ...location, pathname: path };
    for (const listener of listeners) listener();
  };
  return { navigator, go };
}

it('counts home as shown only at exactly "/home" while the app is in the foreground', () => {
  const lifecycle = new MemoryAppLifecycle();
  const service = new HomeVisibilityService(lifecycle);
  const { navigator, go } = fakeNavigator('/');
  let changes = 0;
  service.addListener(() => (changes += 1));
  service.attach(navigator);
  service.attach(navigator);
  // Attaching at "/" leaves the home flag at its initial false, so it notifies nobody.
  expect(service.isVisible).toBe(false);

  go('/home');
  expect(service.isVisible).toBe(true);
  go('/home/details');
  expect(service.isVisible).toBe(false);
  go('/home');

  lifecycle.emit('inactive');
  expect(service.isVisible).toBe(true);
  lifecycle.emit('paused');
  expect(service.isVisible).toBe(false);
  lifecycle.emit('resumed');
  expect(service.isVisible).toBe(true);
  // Three path changes plus 'paused' and 'resumed' make five; 'inactive' still counts as
  // foreground and adds none.
  expect(changes).toBe(5);
});

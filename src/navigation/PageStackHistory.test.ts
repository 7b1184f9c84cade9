/*
 * Drives a PageStackHistory with a hand-made router and checks the page list it rebuilds. The fake
 * moves its index and then tells its listeners, and the history files each path under the index it
 * reads at that moment. Both tests construct the history before navigating, because it learns only
 * of moves made after it subscribes.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationAction, NavigatorLocation } from './Navigator';
import { PageStackHistory } from './PageStackHistory';

function fakeRouter(path: string) {
  const listeners: ((location: NavigatorLocation, action: NavigationAction) => void)[] = [];
  const at = (pathname: string, state: unknown = null): NavigatorLocation => ({
    pathname,
    search: '',
    hash: '',
    state,
    key: pathname,
  });
  let index = 0;
  return {
    router: {
      location: at(path),
      subscribe: (listener: (location: NavigatorLocation, action: NavigationAction) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    },
    index: () => index,
    navigate(pathname: string, action: NavigationAction, delta = 0, state: unknown = null) {
      // Must change before the listeners run, since they read it to choose the entry to write.
      // PUSH adds one, POP adds its signed delta, and REPLACE stays put.
      index = action === 'PUSH' ? index + 1 : action === 'POP' ? index + delta : index;
      for (const listener of listeners) listener(at(pathname, state), action);
    },
  };
}

describe('PageStackHistory', () => {
  it('lists the pages from the bottom to the current one as the router moves', () => {
    const fake = fakeRouter('/');
    const stack = new PageStackHistory(fake.router, fake.index);
    fake.navigate('/home', 'REPLACE', 0, { resetStack: true });
    fake.navigate('/menu_page', 'PUSH');
    fake.navigate('/levelTwoAuthenticationStepOnePage', 'PUSH');
    fake.navigate('/levelTwoAuthenticationStepTwoPage', 'PUSH');
    expect(stack.pages().map((p) => [p.path, p.kind])).toEqual([
      ['/home', 'shell'],
      ['/menu_page', 'page'],
      ['/levelTwoAuthenticationStepOnePage', 'page'],
      ['/levelTwoAuthenticationStepTwoPage', 'page'],
    ]);
    // Index goes from 3 back to 2; the push of /faq then takes index 3 again and overwrites the
    // step-two page.
    fake.navigate('/levelTwoAuthenticationStepOnePage', 'POP', -1);
    fake.navigate('/faq', 'PUSH');
    expect(stack.pages().map((p) => p.path)).toEqual([
      '/home',
      '/menu_page',
      '/levelTwoAuthenticationStepOnePage',
      '/faq',
    ]);
  });

  it('stops at an entry that replaced the whole stack', () => {
    const fake = fakeRouter('/');
    const stack = new PageStackHistory(fake.router, fake.index);
    fake.navigate('/menu_page', 'PUSH');
    // Entries 0 and 1 are still recorded, but the walk down from index 2 ends at this one.
    fake.navigate('/home', 'PUSH', 0, { resetStack: true });
    expect(stack.pages().map((p) => p.path)).toEqual(['/home']);
  });
});

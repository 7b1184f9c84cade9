/*
 * Checks that PageStackHistory, fed only by router events and a history index, can tell which
 * pages lie under the current one. A hand-made router stands in for the real one: each navigate
 * call moves the index, then hands the new location and action to the subscribed listeners.
 */
import type { Location } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PageStackHistory } from './PageStackHistory';

/**
 * Build the stack before the first navigate, since earlier moves are not replayed to a late
 * listener. The router's own state stays at the starting path throughout.
 */
function fakeRouter(path: string) {
  const listeners: ((s: { location: Location; historyAction: string }) => void)[] = [];
  const at = (pathname: string, state: unknown = null) =>
    ({ pathname, search: '', hash: '', state, key: pathname }) as Location;
  let index = 0;
  return {
    router: {
      state: { location: at(path), historyAction: 'POP' },
      subscribe: (listener: (s: { location: Location; historyAction: string }) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    },
    index: () => index,
    navigate(pathname: string, action: 'PUSH' | 'REPLACE' | 'POP', delta = 0, state: unknown = null) {
      // The index moves before the listeners run, so one that reads it sees the new entry's
      // position; REPLACE leaves it unchanged.
      index = action === 'PUSH' ? index + 1 : action === 'POP' ? index + delta : index;
      for (const listener of listeners) listener({ location: at(pathname, state), historyAction: action });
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
    // Back from index 3 to 2; the push then takes index 3 again, so /faq displaces the step two
    // page.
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
    fake.navigate('/home', 'PUSH', 0, { resetStack: true });
    expect(stack.pages().map((p) => p.path)).toEqual(['/home']);
  });
});

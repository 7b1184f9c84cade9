// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { preloadRoad, START_ROADS_ID } from './startRoads';

/**
 * A string goes into the page as it stands, so a test can list broken JSON; anything else is
 * serialised first.
 */
function listRoads(roads: unknown): void {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = START_ROADS_ID;
  data.textContent = typeof roads === 'string' ? roads : JSON.stringify(roads);
  document.head.append(data);
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.as]);

describe('preloadRoad', () => {
  // Clears the links along with the list: `preloadRoad` skips an href already in the head, so
  // leftovers would keep the next test's links from being added.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('asks for each file of the road once: scripts as module preloads, styles as style preloads', () => {
    listRoads({ signIn: ['/assets/a.js', '/assets/a.css'], home: ['/assets/h.js'] });
    void preloadRoad('signIn');
    // Finds both hrefs in the head already, so it adds no link and its promise has nothing to wait
    // for.
    void preloadRoad('signIn');
    expect(links()).toEqual([
      ['modulepreload', '/assets/a.js', undefined],
      ['preload', '/assets/a.css', 'style'],
    ]);
  });

  it.each([
    ['no list in the page', undefined],
    ['a list that is not JSON', '{'],
    ['a road the list does not name', { home: ['/assets/h.js'] }],
  ])('adds nothing with %s', (_case, roads) => {
    if (roads !== undefined) listRoads(roads);
    void preloadRoad('signIn');
    expect(links()).toEqual([]);
  });

  it.each([
    ['every file came', ['load', 'load'], true],
    ['one failed', ['load', 'error'], false],
  ])('tells whether %s', async (_case, events, arrived) => {
    listRoads({ signIn: ['/assets/a.js', '/assets/a.css'] });
    const done = preloadRoad('signIn');
    // The events are sent by hand, in the order of the listed files. None is missed, because
    // `preloadRoad` attaches its listeners before it returns.
    document.head.querySelectorAll('link').forEach((link, i) => link.dispatchEvent(new Event(events[i]!)));
    expect(await done).toBe(arrived);
  });
});

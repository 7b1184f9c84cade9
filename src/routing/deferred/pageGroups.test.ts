/*
 * Checks that `WiredPageGroup` installs nothing after a failed load, can load again, and runs its
 * wiring module once however often it is reached.
 */
import { expect, it } from 'vitest';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PageGroup } from './PageGroup';
import { WiredPageGroup } from './pageGroups';

class FaqViewModel {}

it('registers its feature once its code is there, and only once, before a page is built', async () => {
  const registry = new ObjectRegistry('dev');
  let wired = 0;
  let calls = 0;
  const group = new WiredPageGroup(
    new PageGroup('faq_pages', async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        wiring: (r: ObjectRegistry) => {
          wired += 1;
          r.registerFactory(FaqViewModel, () => new FaqViewModel());
        },
      };
    }),
    registry,
  );
  await expect(group.load()).rejects.toThrow(/Failed to fetch/);
  expect(registry.isRegistered(FaqViewModel)).toBe(false);
  // The second importer call succeeds. These two loads and the `loaded` getter below each ask for
  // the install, three requests in all, yet `wired` ends at 1.
  await Promise.all([group.load(), group.load()]);
  expect(group.loaded).not.toBeNull();
  expect(registry.get(FaqViewModel)).toBeInstanceOf(FaqViewModel);
  expect(wired).toBe(1);
});

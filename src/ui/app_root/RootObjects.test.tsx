import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ObjectRegistry } from '../../config/ObjectRegistry';
import { TabNavigationService } from '../../services/TabNavigationService';
import { TabNavigationRoot } from './rootObjects';
import { RootObjectsProvider, useRootObject, useWatchedRootObject } from './RootObjects';

afterEach(cleanup);

it('makes each root object at its first read, shares it, and redraws its readers when it notifies', () => {
  const registry = new ObjectRegistry('dev');
  let made = 0;
  registry.registerFactory(TabNavigationService, () => {
    made += 1;
    return new TabNavigationService();
  });
  const seen: TabNavigationService[] = [];

  function Reader({ name }: { name: string }) {
    seen.push(useRootObject(TabNavigationRoot));
    const tab = useWatchedRootObject(TabNavigationRoot, (t) => t.selectedIndex);
    return <p>{`${name}:${tab}`}</p>;
  }

  const { rerender } = render(
    <RootObjectsProvider registry={registry}>
      <p>nothing reads it yet</p>
    </RootObjectsProvider>,
  );
  expect(made).toBe(0);

  rerender(
    <RootObjectsProvider registry={registry}>
      <Reader name="a" />
      <Reader name="b" />
    </RootObjectsProvider>,
  );
  expect(made).toBe(1);
  expect(new Set(seen).size).toBe(1);

  act(() => seen[0]!.onTabSelected(3));
  expect(screen.getByText('a:3')).toBeTruthy();
  expect(screen.getByText('b:3')).toBeTruthy();
  // The registry itself still makes a new one per lookup: the root's is the app-wide instance.
  expect(registry.get(TabNavigationService)).not.toBe(seen[0]);
});

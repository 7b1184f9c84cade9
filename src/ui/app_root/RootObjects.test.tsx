/*
 * Checks the hooks that read app-wide objects from the registry given by `RegistryProvider`. One
 * test counts how often a lazy singleton is built and watches two readers redraw after a single
 * change; the other checks that a factory key is refused during rendering. Each test fills its own
 * `ObjectRegistry`, so no instance passes between them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { TabNavigationService } from '../../services/TabNavigationService';
import { useWatchedRootObject } from '../shared/useListenable';
import { RegistryProvider, useRootObject } from './RootObjects';

afterEach(cleanup);

function Reader({ name }: { name: string }) {
  const tab = useWatchedRootObject(TabNavigationService, (t) => t.selectedIndex);
  return <p>{`${name}:${tab}`}</p>;
}

it('reads the one app-wide instance, made at its first read, and redraws its readers when it notifies', () => {
  const registry = new ObjectRegistry('dev');
  let made = 0;
  registry.registerLazySingleton(TabNavigationService, () => {
    made += 1;
    return new TabNavigationService();
  });
  // With no reader in the tree, the count of 0 below shows that providing the registry builds
  // nothing by itself.
  const { rerender } = render(
    <RegistryProvider registry={registry}>
      <p>nothing reads it yet</p>
    </RegistryProvider>,
  );
  expect(made).toBe(0);

  rerender(
    <RegistryProvider registry={registry}>
      <Reader name="a" />
      <Reader name="b" />
    </RegistryProvider>,
  );
  expect(made).toBe(1);
  // The change goes to the instance in the registry, not through a reader, so both readers showing
  // 3 proves they share it.
  act(() => registry.get(TabNavigationService).onTabSelected(3));
  expect(screen.getByText('a:3')).toBeTruthy();
  expect(screen.getByText('b:3')).toBeTruthy();
});

it('refuses an object the registry makes anew per lookup: no screen may keep one alive for the app', () => {
  const registry = new ObjectRegistry('dev');
  registry.registerFactory(TabNavigationService, () => new TabNavigationService());
  function Misuse() {
    useRootObject(TabNavigationService);
    return null;
  }
  // React reports a rendering error through `console.error`; `finally` restores it even when the
  // expectation fails, so later tests keep their output.
  const quiet = console.error;
  console.error = () => undefined;
  try {
    expect(() =>
      render(
        <RegistryProvider registry={registry}>
          <Misuse />
        </RegistryProvider>,
      ),
    ).toThrow(/made per lookup/);
  } finally {
    console.error = quiet;
  }
});

/*
 * Checks that the add-line form opens only after the lines' wiring is in the registry, and that a
 * failed import opens nothing. A recording opener stands in for the real sheets and notes the
 * registry's state at the moment of each call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ObjectRegistry, type RegistryKey } from '../../registry/ObjectRegistry';
import type { SheetOpener } from '../../ui/app_root/SheetOpener';
import { AddNumberFormViewModel } from '../../ui/add_number/view_models/AddNumberFormViewModel';

afterEach(() => {
  // `doUnmock` affects only later imports, so the module cache is cleared as well; otherwise
  // modules already loaded with the failing mock would be reused.
  vi.doUnmock('../../config/modules/linesModule');
  vi.resetModules();
});

/** An opener that records whether each sheet's view model could be made when it opened. */
function recordingOpener(registry: ObjectRegistry) {
  const opened: { key: RegistryKey<unknown>; registered: boolean }[] = [];
  const opener = {
    open: (key: RegistryKey<unknown>) => {
      // Registration is read at the time of opening; checked after the call, it could not show
      // that the wiring came first.
      opened.push({ key, registered: registry.isRegistered(key) });
      return Promise.resolve(true);
    },
  } as unknown as SheetOpener;
  return { opener, opened };
}

it("installs the lines' wiring before the form asks for its view model", async () => {
  const { openAddNumberFormOnDemand } = await import('./openAddNumberFormOnDemand');
  const registry = new ObjectRegistry('dev');
  const { opener, opened } = recordingOpener(registry);
  await expect(openAddNumberFormOnDemand(registry, opener)).resolves.toBe(true);
  expect(opened).toEqual([{ key: AddNumberFormViewModel, registered: true }]);
  // A second form installs nothing twice.
  await expect(openAddNumberFormOnDemand(registry, opener)).resolves.toBe(true);
  expect(opened).toHaveLength(2);
});

it('opens nothing and adds nothing when the code cannot be fetched', async () => {
  // `doMock` is not hoisted, so it must come before the import below, whose own dynamic imports
  // then meet the throwing factory.
  vi.doMock('../../config/modules/linesModule', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  const { openAddNumberFormOnDemand } = await import('./openAddNumberFormOnDemand');
  const registry = new ObjectRegistry('dev');
  const { opener, opened } = recordingOpener(registry);
  await expect(openAddNumberFormOnDemand(registry, opener)).resolves.toBeUndefined();
  expect(opened).toEqual([]);
});

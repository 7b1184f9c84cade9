import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ObjectRegistry, RegistryKey } from '../../registry/ObjectRegistry';
import { useSheets } from '../design_system/components/SheetsContext';
import { sheetOpenerOver, type SheetOpener } from './SheetOpener';

const RegistryContext = createContext<ObjectRegistry | null>(null);

/** Gives the screen tree the registry the composition root filled. */
export function RegistryProvider({ registry, children }: { registry: ObjectRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The object registry, for route builders and sheets that make a page's own view model. */
export function useRegistry(): ObjectRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('The registry is read outside the app root.');
  return registry;
}

/**
 * One of the app-wide objects: a single instance of the registry, made at its first lookup. A
 * factory's object would belong to whoever looked it up, so asking for one here is a mistake.
 */
export function useRootObject<T>(key: RegistryKey<T>): T {
  const registry = useRegistry();
  const kind = registry.kindOf(key);
  if (kind === 'factory') throw new Error(`${key.name} is made per lookup, not one app-wide object.`);
  return registry.get(key);
}

/** The opener of the sheets that own a view model, each made by the wiring's factory. */
export function useSheetOpener(): SheetOpener {
  const registry = useRegistry();
  const sheets = useSheets();
  return useMemo(() => sheetOpenerOver(registry, sheets), [registry, sheets]);
}

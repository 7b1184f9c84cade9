import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ObjectRegistry } from '../../config/ObjectRegistry';
import { useListenable, type Listenable } from '../shared/useListenable';

/** One of the app-wide observable objects held at the root of the screen tree. */
export interface RootObjectKey<T> {
  readonly name: string;
  create(registry: ObjectRegistry): T;
}

export function defineRootObject<T>(name: string, create: (registry: ObjectRegistry) => T): RootObjectKey<T> {
  return { name, create };
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable> | null)?.dispose === 'function';
}

/** Makes each root object at its first read and keeps it: the one instance every screen sees. */
export class RootObjectStore {
  private readonly objects = new Map<RootObjectKey<unknown>, unknown>();

  constructor(readonly registry: ObjectRegistry) {}

  read<T>(key: RootObjectKey<T>): T {
    if (!this.objects.has(key)) this.objects.set(key, key.create(this.registry));
    return this.objects.get(key) as T;
  }

  has(key: RootObjectKey<unknown>): boolean {
    return this.objects.has(key);
  }

  dispose(): void {
    for (const object of this.objects.values()) if (isDisposable(object)) object.dispose();
    this.objects.clear();
  }
}

const RootObjectsContext = createContext<RootObjectStore | null>(null);

export function RootObjectsProvider({
  registry,
  children,
}: {
  registry: ObjectRegistry;
  children: ReactNode;
}) {
  const [store] = useState(() => new RootObjectStore(registry));
  // The root leaves the tree only when the app ends; its objects go with it.
  useEffect(() => () => store.dispose(), [store]);
  return <RootObjectsContext.Provider value={store}>{children}</RootObjectsContext.Provider>;
}

/** The app-wide instance, made at this first read. */
export function useRootObject<T>(key: RootObjectKey<T>): T {
  const store = useContext(RootObjectsContext);
  if (!store) throw new Error(`${key.name} is read outside the app root.`);
  return store.read(key);
}

/** The app-wide instance's value, redrawn whenever the object notifies. */
export function useWatchedRootObject<T extends Listenable, V>(
  key: RootObjectKey<T>,
  select: (object: T) => V,
): V {
  return useListenable(useRootObject(key), select);
}

/** The object registry, for route builders and sheets that make a page's own view model. */
export function useRegistry(): ObjectRegistry {
  const store = useContext(RootObjectsContext);
  if (!store) throw new Error('The registry is read outside the app root.');
  return store.registry;
}

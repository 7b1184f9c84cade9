import type { RegistryKey } from '../../registry/ObjectRegistry';

interface Disposable {
  dispose?(): void;
}

/** How long a page's view model made ahead waits for its page before it is dropped. */
export const PARKED_VIEW_MODEL_TTL_MS = 15_000;

/**
 * Page view models made before their page opens (home's, during the start page's hold), so that
 * their calls are under way when the page's first frame draws. The page takes its own once; one that
 * no page took in time is disposed.
 */
export class ParkedPageViewModels {
  private readonly parked = new Map<RegistryKey<unknown>, { viewModel: unknown; timer: unknown }>();

  constructor(private readonly ttlMs: number = PARKED_VIEW_MODEL_TTL_MS) {}

  park<T>(key: RegistryKey<T>, viewModel: T): void {
    this.drop(key);
    const timer = setTimeout(() => this.drop(key), this.ttlMs);
    this.parked.set(key, { viewModel, timer });
  }

  /** The view model made ahead for `key`, once; undefined when there is none. */
  take<T>(key: RegistryKey<T>): T | undefined {
    const entry = this.parked.get(key);
    if (!entry) return undefined;
    this.parked.delete(key);
    clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
    return entry.viewModel as T;
  }

  private drop(key: RegistryKey<unknown>): void {
    const viewModel = this.take(key) as Disposable | undefined;
    viewModel?.dispose?.();
  }
}

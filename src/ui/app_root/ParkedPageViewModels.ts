import type { RegistryKey } from '../../registry/ObjectRegistry';

interface Disposable {
  dispose?(): void;
}

/** How long a page's view model made ahead waits for its page before it is dropped. */
export const PARKED_VIEW_MODEL_TTL_MS = 15_000;

/**
 * Page view models made before their page opens (home's, during the start page's hold; the
 * transactions tab's, at its tap), so that their calls are under way when the page's first frame
 * draws. A drawing of the page reads its own without taking it (React may drop that drawing and draw
 * again); the page claims it once shown. One that no page claimed in time is disposed.
 */
export class ParkedPageViewModels {
  private readonly parked = new Map<RegistryKey<unknown>, { viewModel: unknown; timer: unknown }>();

  constructor(private readonly ttlMs: number = PARKED_VIEW_MODEL_TTL_MS) {}

  park<T>(key: RegistryKey<T>, viewModel: T): void {
    this.drop(key);
    const timer = setTimeout(() => this.drop(key), this.ttlMs);
    this.parked.set(key, { viewModel, timer });
  }

  /** The view model made ahead for `key`, still parked; undefined when there is none. */
  peek<T>(key: RegistryKey<T>): T | undefined {
    return this.parked.get(key)?.viewModel as T | undefined;
  }

  /** A page is shown with `viewModel`: if it is the one parked for `key`, it is that page's now. */
  claim<T>(key: RegistryKey<T>, viewModel: T): void {
    if (viewModel === this.peek(key)) this.take(key);
  }

  private take(key: RegistryKey<unknown>): unknown {
    const entry = this.parked.get(key);
    if (!entry) return undefined;
    this.parked.delete(key);
    clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
    return entry.viewModel;
  }

  private drop(key: RegistryKey<unknown>): void {
    (this.take(key) as Disposable | undefined)?.dispose?.();
  }
}

import type { RegistryKey } from '../../registry/ObjectRegistry';

interface Disposable {
  dispose?(): void;
}

/** How long a page's view model made ahead waits for its page before it is dropped. */
export const PARKED_VIEW_MODEL_TTL_MS = 15_000;

interface Entry {
  readonly viewModel: unknown;
  readonly timer: unknown;
}

/**
 * Page view models made before their page is shown, so that their calls are under way when the
 * page's first frame draws. Two kinds: those made ahead of the page (home's, during the start page's
 * hold), and those made by a drawing of the page that React dropped before showing it (a
 * navigation's render overtaken by another update), which the next drawing of the same page takes
 * instead of making a second one. The page takes its own once; one that no page took in time is
 * disposed.
 */
export class ParkedPageViewModels {
  private readonly parked = new Map<RegistryKey<unknown>, Entry>();
  /** By the history entry of the page that drew them, then by their key. */
  private readonly drawn = new Map<string, Map<RegistryKey<unknown>, Entry>>();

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

  /** Keeps the view model a drawing of the page at history entry `page` uses until that page is shown. */
  holdDrawn<T>(key: RegistryKey<T>, page: string, viewModel: T): void {
    this.dropDrawn(key, page);
    const timer = setTimeout(() => this.dropDrawn(key, page), this.ttlMs);
    const held = this.drawn.get(page) ?? new Map<RegistryKey<unknown>, Entry>();
    held.set(key, { viewModel, timer });
    this.drawn.set(page, held);
  }

  /** The view model of an earlier drawing of this page that was not shown, once; the page is shown with it. */
  takeDrawn<T>(key: RegistryKey<T>, page: string): T | undefined {
    const held = this.drawn.get(page);
    const entry = held?.get(key);
    if (!held || !entry) return undefined;
    held.delete(key);
    if (held.size === 0) this.drawn.delete(page);
    clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
    return entry.viewModel as T;
  }

  private drop(key: RegistryKey<unknown>): void {
    const viewModel = this.take(key) as Disposable | undefined;
    viewModel?.dispose?.();
  }

  private dropDrawn(key: RegistryKey<unknown>, page: string): void {
    const viewModel = this.takeDrawn(key, page) as Disposable | undefined;
    viewModel?.dispose?.();
  }
}

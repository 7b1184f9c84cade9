import type { RegistryKey } from '../../registry/ObjectRegistry';

interface Disposable {
  dispose?(): void;
}

/** How long a page's view model made ahead waits for its page before it is dropped. */
export const PARKED_VIEW_MODEL_TTL_MS = 15_000;

/**
 * Page view models made before their page is shown, so that their calls are under way when the
 * page's first frame draws: home's, made during the start page's hold, and, under the history entry
 * of their page, those of a drawing React dropped before showing it (a navigation's render overtaken
 * by another update), which the page's next drawing takes instead of making a second one. The page
 * takes its own once; one that no page took in time is disposed.
 */
export class ParkedPageViewModels {
  private readonly parked = new Map<
    RegistryKey<unknown>,
    Map<string, { viewModel: unknown; timer: unknown }>
  >();

  constructor(private readonly ttlMs: number = PARKED_VIEW_MODEL_TTL_MS) {}

  /** Parks it for the next page of its key, or for the page at history entry `page` only. */
  park<T>(key: RegistryKey<T>, viewModel: T, page = ''): void {
    this.drop(key, page);
    const slots = this.parked.get(key) ?? new Map<string, { viewModel: unknown; timer: unknown }>();
    this.parked.set(key, slots);
    slots.set(page, { viewModel, timer: setTimeout(() => this.drop(key, page), this.ttlMs) });
  }

  /** The view model parked for `key` (and `page`), once; undefined when there is none. */
  take<T>(key: RegistryKey<T>, page = ''): T | undefined {
    const slots = this.parked.get(key);
    const entry = slots?.get(page);
    if (!entry) return undefined;
    slots!.delete(page);
    clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
    return entry.viewModel as T;
  }

  private drop(key: RegistryKey<unknown>, page: string): void {
    (this.take(key, page) as Disposable | undefined)?.dispose?.();
  }
}

import { AppRoutes } from './AppRoutes';
import type { Navigator, NavigatorLocation } from './Navigator';
import { routeStateOf } from './routeState';
import { historyIndex } from './AppNavigator';

/** One page of the stack, bottom first; `shell` is the four-tab shell's page. */
export interface StackPage {
  readonly path: string;
  readonly kind: 'page' | 'shell' | 'other';
}

interface Entry {
  readonly path: string;
  /** The navigation replaced the whole stack: nothing below it is returned to. */
  readonly resetsStack: boolean;
}

const SHELL_PATHS: ReadonlySet<string> = new Set([
  AppRoutes.home,
  AppRoutes.services,
  AppRoutes.transactions,
  AppRoutes.profile,
]);

/**
 * The pages under the current one, as far as this run has seen them: the browser keeps the history
 * but does not show it, so each entry's path is noted as the router reaches it.
 */
export class PageStackHistory {
  private readonly entries = new Map<number, Entry>();

  constructor(
    navigator: Pick<Navigator, 'location' | 'subscribe'>,
    private readonly indexOf: () => number = historyIndex,
  ) {
    this.note(navigator.location, 'POP');
    navigator.subscribe((location, action) => this.note(location, action));
  }

  /** The stack from its bottom to the current page. */
  pages(): StackPage[] {
    const pages: StackPage[] = [];
    for (let index = this.indexOf(); index >= 0; index -= 1) {
      const entry = this.entries.get(index);
      if (!entry) break;
      pages.unshift({ path: entry.path, kind: SHELL_PATHS.has(entry.path) ? 'shell' : 'page' });
      if (entry.resetsStack) break;
    }
    return pages;
  }

  private note(location: NavigatorLocation, action: string): void {
    const index = this.indexOf();
    if (action === 'PUSH')
      for (const key of [...this.entries.keys()]) if (key > index) this.entries.delete(key);
    this.entries.set(index, {
      path: location.pathname,
      resetsStack: routeStateOf(location).resetStack === true,
    });
  }
}

import { LOAD_FAILED_TEXT } from './DeferredPage';
import { PageGroup } from './PageGroup';

/**
 * A part of a page group that only one tap needs (a sheet, a sub-flow's wiring), fetched at that tap
 * rather than with the group's first page.
 */
export class LaterCode<M> {
  private readonly code: PageGroup<M>;
  private fetching = false;

  constructor(name: string, importer: () => Promise<M>) {
    this.code = new PageGroup(name, importer);
  }

  /**
   * The code, at once when it is there. A tap while it is on its way is the same tap and gets nothing;
   * a failed fetch is told through `say` and tried again, under a new address, at the next tap.
   */
  async fetch(say: (message: string) => void): Promise<M | undefined> {
    const ready = this.code.loaded;
    if (ready) return ready;
    if (this.fetching) return undefined;
    this.fetching = true;
    try {
      return await this.code.load();
    } catch {
      say(LOAD_FAILED_TEXT);
      return undefined;
    } finally {
      this.fetching = false;
    }
  }
}

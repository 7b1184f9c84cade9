import type { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';

/**
 * The incoming links' store, whose code comes in a file of its own as the start begins. A load that
 * failed (no network on a first visit) is made again by the next reader, the start page's retry.
 */
export class StartLinksCode {
  private links: DeepLinkingService | null = null;
  private pending: Promise<DeepLinkingService> | null = null;
  private readonly whenMade: ((links: DeepLinkingService) => void)[] = [];

  constructor(private readonly make: () => Promise<DeepLinkingService>) {}

  /** Runs on the store as it is made, before its readers have it; at once when it is made already. */
  onMade(run: (links: DeepLinkingService) => void): void {
    if (this.links) run(this.links);
    else this.whenMade.push(run);
  }

  /** The store, made once; a failure is forgotten, so the next call loads again. */
  ready(): Promise<DeepLinkingService> {
    if (this.links) return Promise.resolve(this.links);
    this.pending ??= this.make().then(
      (links) => {
        this.links = links;
        this.pending = null;
        for (const run of this.whenMade.splice(0)) run(links);
        return links;
      },
      (failure: unknown) => {
        this.pending = null;
        throw failure;
      },
    );
    return this.pending;
  }
}

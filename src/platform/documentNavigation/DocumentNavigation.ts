/** Leaves the app's document for another site, the way a payment provider must be opened. */
export interface DocumentNavigation {
  /**
   * Opens the address in place of the current history entry, so that back from the provider
   * returns to the page before it, never to a page that would send the user on again.
   */
  leaveTo(address: string): void;
}

export class BrowserDocumentNavigation implements DocumentNavigation {
  leaveTo(address: string): void {
    window.location.replace(address);
  }
}

/** For tests: remembers where the app would have gone. */
export class MemoryDocumentNavigation implements DocumentNavigation {
  readonly visited: string[] = [];

  leaveTo(address: string): void {
    this.visited.push(address);
  }
}

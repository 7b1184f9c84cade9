/** Draws part of a page as a picture: receipts and transaction details are shared as images. */
export interface PagePicture {
  /** The node as PNG bytes at the device's pixel ratio, or null when it could not be drawn. */
  capturePng(node: HTMLElement): Promise<Uint8Array | null>;
}

// Lets the last layout and the marks' last frame settle before the node is drawn.
const SETTLE_MS = 20;

/** Draws the node's DOM, its styles and fonts included, onto a canvas. */
export class BrowserPagePicture implements PagePicture {
  async capturePng(node: HTMLElement): Promise<Uint8Array | null> {
    try {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      // Loaded with the first picture: no page needs it before then.
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(node, {
        type: 'image/png',
        scale: globalThis.devicePixelRatio || 1,
        backgroundColor:
          getComputedStyle(document.documentElement).getPropertyValue('--ds-flow-page-gradient-top').trim() ||
          null,
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
}

/** For tests: answers with the given bytes (or null) and counts the nodes drawn. */
export class MemoryPagePicture implements PagePicture {
  readonly captured: HTMLElement[] = [];

  constructor(private readonly bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71])) {}

  async capturePng(node: HTMLElement): Promise<Uint8Array | null> {
    this.captured.push(node);
    return this.bytes;
  }
}

/** Draws part of a page as a picture: receipts and transaction details are shared as images. */
export interface PagePicture {
  /** The node as PNG bytes at the device's pixel ratio, or null when it could not be drawn. */
  capturePng(node: HTMLElement): Promise<Uint8Array | null>;
}

// Lets the last layout and the marks' last frame settle before the node is drawn.
const SETTLE_MS = 20;
// A font or a picture that does not arrive in time is drawn without.
const LOAD_TIMEOUT_MS = 5000;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable font'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The page's own font faces with their files inlined. A picture is drawn through an SVG image, which
 * cannot fetch fonts; the library would gather them through a style element of its own, which the
 * app's content security policy refuses.
 */
async function inlinedFontFaces(): Promise<string> {
  const rules = [...document.styleSheets].flatMap((sheet) => {
    try {
      return [...sheet.cssRules].filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule);
    } catch {
      return [];
    }
  });
  const faces = await Promise.all(
    rules.map(async (rule) => {
      let css = rule.cssText;
      for (const [whole, address] of css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
        if (address === undefined || address.startsWith('data:')) continue;
        const answer = await fetch(new URL(address, rule.parentStyleSheet?.href ?? document.baseURI));
        css = css.replace(whole, `url("${await dataUrlOf(await answer.blob())}")`);
      }
      return css;
    }),
  );
  return faces.join('\n');
}

/** Draws the node's DOM, its styles and the app's fonts included, onto a canvas. */
export class BrowserPagePicture implements PagePicture {
  private fonts: Promise<string> | null = null;

  async capturePng(node: HTMLElement): Promise<Uint8Array | null> {
    try {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      this.fonts ??= inlinedFontFaces().catch((failure: unknown) => {
        this.fonts = null;
        throw failure;
      });
      // Loaded with the first picture: no page needs it before then.
      const [{ domToBlob }, cssText] = await Promise.all([import('modern-screenshot'), this.fonts]);
      const background = getComputedStyle(document.documentElement).getPropertyValue(
        '--ds-flow-page-gradient-top',
      );
      const blob = await domToBlob(node, {
        type: 'image/png',
        scale: globalThis.devicePixelRatio || 1,
        timeout: LOAD_TIMEOUT_MS,
        backgroundColor: background.trim() || null,
        font: { cssText },
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
}

/** @public For tests: answers with the given bytes (or null) and counts the nodes drawn. */
export class MemoryPagePicture implements PagePicture {
  readonly captured: HTMLElement[] = [];

  constructor(private readonly bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71])) {}

  async capturePng(node: HTMLElement): Promise<Uint8Array | null> {
    this.captured.push(node);
    return this.bytes;
  }
}

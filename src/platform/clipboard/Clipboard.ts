/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the browser refused. */
  writeText(text: string): Promise<boolean>;
}

/** The browser's clipboard (needs a secure context and, in some browsers, a user gesture). */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** For tests: keeps the last text written; `refuse` makes every write fail. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}

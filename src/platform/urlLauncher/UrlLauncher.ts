/** Opens a link outside the app: a store, the browser, the dialler. */
export interface UrlLauncher {
  /** False when the platform refused to open it. */
  launch(url: string): boolean;
}

// Links leaving the app lead to the web, the dialler, mail or the stores: never script, inline
// data, local files or another app's scheme.
const ALLOWED_SCHEMES = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'bazaar:',
  'myket:',
  'market:',
]);

/** The link as an address when it has a scheme the app may hand on, else null. */
export function safeOutsideLink(raw: string): URL | null {
  const text = raw.trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return ALLOWED_SCHEMES.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  launch(url: string): boolean {
    // With "noopener" the browser returns null even when it opened the page, so only a throw counts.
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

/** For tests: remembers what was opened; `refuse` stands for a blocked window. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  launch(url: string): boolean {
    if (this.refuse) return false;
    this.opened.push(url);
    return true;
  }
}

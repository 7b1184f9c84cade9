import { safeOutsideLink, type UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { Toasts } from '../../core/AppToast';
import type { PageReachability } from '../../../platform/webPage/PageReachability';

export const OPEN_LINK_IMPOSSIBLE = 'امکان باز کردن لینک وجود ندارد.';
export const WEB_PAGE_FAILED = 'اتصال به اینترنت در دسترس نیست';
export const IN_APP_WEB_VIEW_PATH = '/in_app_web_view';
/** A site checked before it is framed could not be reached; the frame would show the browser's own error. */
export const WEB_SITE_UNREACHABLE =
  'ارتباط با این سایت برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';
/** A page that has not loaded by then is taken as failed. */
export const WEB_PAGE_TIMEOUT_MS = 20_000;

/** The route argument of the page. */
export interface InAppWebViewArg {
  readonly url: string;
  readonly id: number;
  /** Check that the site answers before framing it (a site the app may send requests to). */
  readonly probe?: boolean;
  /** What the failure names when the checked site does not answer. */
  readonly unreachableText?: string;
}

type Navigate = (path: string, arg: InAppWebViewArg) => void;

/**
 * Hands a link that is not shown here to the system (browser, dialler, mail, store); a link of any
 * other kind, or one the system refuses, shows the error toast.
 */
export function openOutside(url: URL, launcher: UrlLauncher, toasts: Toasts): void {
  const safe = safeOutsideLink(url.href);
  if (!safe || !launcher.launch(safe.href)) toasts.error(OPEN_LINK_IMPOSSIBLE);
}

/** The in-app web pages of the run: opens one per web link and completes its opener once it closes. */
export class InAppWebViewFullScreen {
  // Opened pages' completions, by the id in their route argument.
  private readonly waiting = new Map<number, () => void>();
  private nextId = 1;

  constructor(
    readonly launcher: UrlLauncher,
    readonly toasts: Toasts,
    readonly reachability: PageReachability = { reachable: () => Promise.resolve(true) },
  ) {}

  /** Pushes the page for a web link above everything; completes when it is closed. */
  show(
    url: URL,
    navigate: Navigate,
    check?: { readonly probe: true; readonly unreachableText?: string },
  ): Promise<void> {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      openOutside(url, this.launcher, this.toasts);
      return Promise.resolve();
    }
    const id = this.nextId++;
    return new Promise<void>((done) => {
      this.waiting.set(id, done);
      navigate(IN_APP_WEB_VIEW_PATH, { url: url.href, id, ...check });
    });
  }

  /** The page of this id has left the screen. */
  closed(id: number): void {
    this.waiting.get(id)?.();
    this.waiting.delete(id);
  }
}

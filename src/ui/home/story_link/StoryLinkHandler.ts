import { AppRoutes } from '../../../navigation/AppRoutes';
import { isCustomerClubReturnUrl } from '../../../services/deep_linking/linkParts';
import { OPEN_LINK_IMPOSSIBLE } from '../../shared/web_view/InAppWebViewFullScreen';

/** What opening a story or banner link acts on; taken from the screen that shows the link. */
export interface StoryLinkContext {
  /** The services gate: its own routes open behind their sheets. */
  readonly services: {
    handles(path: string): Promise<boolean>;
    navigate(path: string, options?: { isShown?: () => boolean }): Promise<void>;
  };
  /** Pay-bill, traffic and wallet links of the running app; true when it opened one. */
  openInRunningApp(link: string): Promise<boolean>;
  openCustomerClub(): void;
  push(path: string): void;
  /** The in-app full-screen web page; completes when it closes. */
  openWebPage(url: URL): Promise<void>;
  showError(message: string): void;
  isShown(): boolean;
}

interface StoryLike {
  readonly link: string;
  readonly linkType: boolean;
}

const STARTUP_LINKS = new Set(['/pay-bill', '/buy-traffic', '/wallet', '/traffic']);

function webAddressOf(link: string): URL | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

// A link with a scheme keeps its host; a bare path is read against a placeholder that has none.
function uriOf(link: string): { host: string; path: string } | null {
  try {
    const url = new URL(link);
    return { host: url.host, path: url.pathname };
  } catch {
    try {
      return { host: '', path: new URL(link, 'relative:/').pathname };
    } catch {
      return null;
    }
  }
}

export function isCustomerClubLink(link: string): boolean {
  const uri = uriOf(link.trim());
  if (uri) {
    if (isCustomerClubReturnUrl(link)) return true;
    if (AppRoutes.pathOnly(uri.path) === '/club') return true;
    if (uri.host === 'club' || uri.host === 'customer_club') return true;
  }
  const whole = AppRoutes.pathOnly(link);
  return whole === '/club' || whole === '/customer-club';
}

/** Where story and banner links lead: the club, a gated service, a page of the app, or a web page. */
export const StoryLinkHandler = {
  open(context: StoryLinkContext, story: StoryLike): Promise<void> {
    return StoryLinkHandler.openLink(context, story.link, story.linkType);
  },

  /** A story's link; one that names nothing known ends in the error toast. */
  async openLink(context: StoryLinkContext, rawLink: string, linkType: boolean): Promise<void> {
    const link = rawLink.trim();
    if (link === '') return;
    if (isCustomerClubLink(link)) {
      context.openCustomerClub();
      return;
    }
    if (!linkType && !webAddressOf(link) && (await openInAppPath(context, link))) return;
    await openExternal(context, link);
  },

  /** A banner's link: web first, and a link that names nothing known does nothing. */
  async openBannerLink(
    context: StoryLinkContext,
    rawLink: string | null | undefined,
    linkType: boolean,
  ): Promise<void> {
    const link = (rawLink ?? '').trim();
    if (link === '') return;
    if (isCustomerClubLink(link)) {
      context.openCustomerClub();
      return;
    }
    if (linkType || webAddressOf(link)) {
      await openExternal(context, link);
      return;
    }
    await openInAppPath(context, link);
  },
};

async function openInAppPath(context: StoryLinkContext, link: string): Promise<boolean> {
  const path = link.startsWith('/') ? link : `/${link}`;
  if (await context.services.handles(path)) {
    await context.services.navigate(path, { isShown: context.isShown });
    return true;
  }
  if (STARTUP_LINKS.has(AppRoutes.pathOnly(path).toLowerCase())) {
    if (context.isShown()) return context.openInRunningApp(path);
    return false;
  }
  if (AppRoutes.isRegistered(path) && context.isShown()) {
    context.push(path);
    return true;
  }
  return false;
}

// Only http and https are shown, in the app's own web page; anything else is refused with the toast.
async function openExternal(context: StoryLinkContext, link: string): Promise<void> {
  const url = webAddressOf(link);
  if (!url) {
    if (context.isShown()) context.showError(OPEN_LINK_IMPOSSIBLE);
    return;
  }
  try {
    await context.openWebPage(url);
  } catch {
    if (context.isShown()) context.showError(OPEN_LINK_IMPOSSIBLE);
  }
}

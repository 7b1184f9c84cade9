import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';

/** The address the app was opened at, and how it leaves the address bar. */
export interface LaunchAddress {
  readonly href: string;
  /** Puts "/" in its place in the address and the history, unless it has left them already. */
  clear(): void;
}

/**
 * Takes the link the app was opened with before the router reads it. A link the incoming-link store
 * knows is parked and the address becomes "/" at once, so that no token it carries stays in the
 * address bar or the history; any other path is left to the router's first navigation.
 */
export function captureLaunchLink(links: DeepLinkingService, launch: LaunchAddress): void {
  if (DeepLinkingService.recognises(launch.href)) {
    links.storeDeepLinkFromUri(launch.href);
    launch.clear();
  } else {
    links.markInitialLinkHandled();
  }
}
